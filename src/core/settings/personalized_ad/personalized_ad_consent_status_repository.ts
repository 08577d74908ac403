/** The member's consent to personalised content (`personalizedAd`). */
export abstract class PersonalizedAdConsentStatusRepository {
  /** True when the service holds no consent. */
  abstract getPersonalizedAdConsentStatus(): Promise<boolean>;
  /** True when the service confirmed the change. */
  abstract updatePersonalizedAdConsentStatus(value: boolean): Promise<boolean>;
}
