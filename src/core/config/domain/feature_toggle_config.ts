/** A plain on-off switch. */
export class FeatureToggleConfig {
  constructor(readonly enabled: boolean) {}

  static readonly off = new FeatureToggleConfig(false);
}
