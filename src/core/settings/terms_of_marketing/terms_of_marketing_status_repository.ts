/**
 * The member's consent to the marketing terms: the service's own (`mktStatus`) and the one of the
 * company that took the service over (`mirevoMktStatus`).
 */
export abstract class TermsOfMarketingStatusRepository {
  abstract getMarketingStatus(): Promise<boolean>;
  abstract getMirevoMarketingStatus(): Promise<boolean>;
  /** True when the service confirmed the change. */
  abstract setMarketingStatus(value: boolean): Promise<boolean>;
  /** True when the service confirmed the change. */
  abstract setMirevoMarketingStatus(value: boolean): Promise<boolean>;
}
