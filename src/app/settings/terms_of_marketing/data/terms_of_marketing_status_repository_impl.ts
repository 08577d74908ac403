import { TermsOfMarketingStatusRepository } from '@/core/settings/terms_of_marketing/terms_of_marketing_status_repository';
import type { TermsOfMarketingConsentStatusApiServiceMixin } from './terms_of_marketing_consent_status_api_service_mixin';

/** The transfer object, fetched with the first save. */
const dto = () => import('./terms_of_marketing_status_dto');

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

  override async setMarketingStatus(value: boolean): Promise<boolean> {
    const { TermsOfMarketingStatusDto } = await dto();
    return this.apiService.updateMarketingStatus(new TermsOfMarketingStatusDto(value));
  }

  override async setMirevoMarketingStatus(value: boolean): Promise<boolean> {
    const { TermsOfMarketingStatusDto } = await dto();
    return this.apiService.updateMirevoMarketingStatus(new TermsOfMarketingStatusDto(value));
  }
}
