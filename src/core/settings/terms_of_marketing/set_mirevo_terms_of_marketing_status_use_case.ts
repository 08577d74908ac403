import type { TermsOfMarketingStatusRepository } from './terms_of_marketing_status_repository';

/** Saves the successor company's marketing consent; false (nothing sent) when signed out. */
export class SetMirevoTermsOfMarketingStatusUseCase {
  constructor(private readonly repository: TermsOfMarketingStatusRepository) {}

  async call(value: boolean, isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    return this.repository.setMirevoMarketingStatus(value);
  }
}
