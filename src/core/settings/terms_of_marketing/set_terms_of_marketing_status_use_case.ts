import type { TermsOfMarketingStatusRepository } from './terms_of_marketing_status_repository';

/** Saves the service's own marketing consent; true when saved, false (nothing sent) when signed out. */
export class SetTermsOfMarketingStatusUseCase {
  constructor(private readonly repository: TermsOfMarketingStatusRepository) {}

  async call(value: boolean, isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    return this.repository.setMarketingStatus(value);
  }
}
