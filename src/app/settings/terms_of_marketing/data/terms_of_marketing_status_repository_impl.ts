import { TermsOfMarketingStatusRepository } from '../../../../core/settings/terms_of_marketing/terms_of_marketing_status_repository';
import type { TermsOfMarketingConsentStatusApiServiceMixin } from './terms_of_marketing_consent_status_api_service_mixin';
import { TermsOfMarketingStatusDto } from './terms_of_marketing_status_dto';

export class TermsOfMarketingStatusRepositoryImpl extends TermsOfMarketingStatusRepository {
  constructor(
    private readonly apiService: Pick<
      typeof TermsOfMarketingConsentStatusApiServiceMixin,
      | 'fetchMarketingStatus'
      | 'fetchMirevoMarketingStatus'
      | 'updateMarketingStatus'
      | 'updateMirevoMarketingStatus'
    >,
  ) {
    super();
  }

  override async getMarketingStatus(): Promise<boolean> {
    return (await this.apiService.fetchMarketingStatus())?.consent ?? false;
  }

  override async getMirevoMarketingStatus(): Promise<boolean> {
    return (await this.apiService.fetchMirevoMarketingStatus())?.consent ?? false;
  }

  override setMarketingStatus(value: boolean): Promise<boolean> {
    return this.apiService.updateMarketingStatus(new TermsOfMarketingStatusDto(value));
  }

  override setMirevoMarketingStatus(value: boolean): Promise<boolean> {
    return this.apiService.updateMirevoMarketingStatus(new TermsOfMarketingStatusDto(value));
  }
}
