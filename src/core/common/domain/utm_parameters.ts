/** The campaign tags added to the query of a link shared out of the app. */
export class UtmParameters {
  readonly utmSource = 'share';
  readonly utmMedium = 'header';

  constructor(readonly utmCampaign: string) {}

  /** In this order: "utm_source", "utm_medium", "utm_campaign". */
  toMap(): Record<string, string> {
    return {
      utm_source: this.utmSource,
      utm_medium: this.utmMedium,
      utm_campaign: this.utmCampaign,
    };
  }
}
