/** A text that shows only while its switch is on. */
export class MessageToggleConfig {
  constructor(
    readonly enabled: boolean,
    readonly message: string,
  ) {}

  static readonly off = new MessageToggleConfig(false, '');
}
