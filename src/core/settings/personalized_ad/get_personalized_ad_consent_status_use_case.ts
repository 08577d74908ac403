import type { PersonalizedAdConsentStatusRepository } from './personalized_ad_consent_status_repository';

/** The personalised-content consent; false without a request when signed out. */
export class GetPersonalizedAdConsentStatusUseCase {
  constructor(private readonly repository: PersonalizedAdConsentStatusRepository) {}

  async call(isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    return this.repository.getPersonalizedAdConsentStatus();
  }
}
