/** Whether the member accepted the new provider's terms, and giving that consent. */
export abstract class MirevoTosConsentStatusRepository {
  abstract getMirevoTosConsentStatus(): Promise<boolean>;

  /** Fails unless the service saved the consent; only then does the device remember it. */
  abstract consentToMirevoTosAndMkt(isMarketingConsented: boolean): Promise<void>;
}

/** What the member consented to under the old provider. */
export abstract class DravoTosConsentStatusRepository {
  /** Whether the old terms were accepted, in the app or on the web. */
  abstract getDravoTosConsentStatus(): Promise<boolean>;

  /** The member's marketing consent under the old provider; nothing when none is stored. */
  abstract getDravoMarketingConsentStatus(): Promise<boolean | undefined>;
}
