import {
  DravoTosConsentStatusRepository,
  MirevoTosConsentStatusRepository,
} from '@/core/preference';
import { StateError } from '@/platform/errors';
import type { TermsOfMarketingConsentStatusApiServiceMixin } from '@/app/settings';
import type { MirevoTosPreferenceStorageMixin } from './mirevo_tos_preference_storage_mixin';
import type { DravoTosConsentStatusApiServiceMixin } from './dravo_tos_consent_status_api_service_mixin';
import type { MirevoTosConsentStatusApiServiceMixin } from './mirevo_tos_consent_status_api_service_mixin';

export class MirevoTosConsentStatusRepositoryImpl extends MirevoTosConsentStatusRepository {
  constructor(
    private readonly sharedPreferences: Pick<
      typeof MirevoTosPreferenceStorageMixin,
      'isMirevoTosConsented' | 'setMirevoTosConsented'
    >,
    private readonly apiService: Pick<
      typeof MirevoTosConsentStatusApiServiceMixin,
      'fetchMirevoTosConsentStatus' | 'updateMirevoTosAndMktConsentStatus'
    >,
  ) {
    super();
  }

  /** The device's flag answers without asking the service. */
  async getMirevoTosConsentStatus(): Promise<boolean> {
    if (await this.sharedPreferences.isMirevoTosConsented()) return true;
    return this.apiService.fetchMirevoTosConsentStatus();
  }

  async consentToMirevoTosAndMkt(isMarketingConsented: boolean): Promise<void> {
    const saved = await this.apiService.updateMirevoTosAndMktConsentStatus(isMarketingConsented);
    if (!saved) throw new StateError('setPreferences did not save the Mirevo terms consent.');
    await this.sharedPreferences.setMirevoTosConsented();
  }
}

export class DravoTosConsentStatusRepositoryImpl extends DravoTosConsentStatusRepository {
  constructor(
    private readonly apiService: Pick<
      typeof DravoTosConsentStatusApiServiceMixin,
      'fetchDravoTosConsentStatus'
    > &
      Pick<typeof TermsOfMarketingConsentStatusApiServiceMixin, 'fetchMarketingStatus'>,
  ) {
    super();
  }

  getDravoTosConsentStatus(): Promise<boolean> {
    return this.apiService.fetchDravoTosConsentStatus();
  }

  async getDravoMarketingConsentStatus(): Promise<boolean | undefined> {
    return (await this.apiService.fetchMarketingStatus())?.consent;
  }
}
