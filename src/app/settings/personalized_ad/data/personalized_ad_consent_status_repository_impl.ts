import { PersonalizedAdConsentStatusRepository } from '@/core/settings/personalized_ad/personalized_ad_consent_status_repository';
import type { PersonalizedAdConsentStatusApiServiceMixin } from './personalized_ad_consent_status_api_service_mixin';

export class PersonalizedAdConsentStatusRepositoryImpl extends PersonalizedAdConsentStatusRepository {
  constructor(
    private readonly apiService: Pick<
      typeof PersonalizedAdConsentStatusApiServiceMixin,
      'fetchPersonalizedAdConsentStatus' | 'updatePersonalizedAdConsentStatus'
    >,
  ) {
    super();
  }

  override getPersonalizedAdConsentStatus(): Promise<boolean> {
    return this.apiService.fetchPersonalizedAdConsentStatus();
  }

  override updatePersonalizedAdConsentStatus(value: boolean): Promise<boolean> {
    return this.apiService.updatePersonalizedAdConsentStatus(value);
  }
}
