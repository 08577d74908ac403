import type { TermsOfMarketingStatusRepository } from './terms_of_marketing_status_repository';

/** The service's own marketing consent; false without a request when signed out. */
export class GetTermsOfMarketingStatusUseCase {
  constructor(private readonly repository: TermsOfMarketingStatusRepository) {}

  async call(isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    return this.repository.getMarketingStatus();
  }
}
