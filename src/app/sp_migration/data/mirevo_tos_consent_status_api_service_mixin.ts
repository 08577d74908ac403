import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';

/** The documents and readers, fetched with the first of these operations. */
const wire = () => import('./mirevo_tos_wire');
const preferences = () => import('@/app/common/data/preferences/preferences_operations');

export const MirevoTosConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** Whether the member accepted the new provider's terms; false without a reply. */
  async fetchMirevoTosConsentStatus(): Promise<boolean> {
    const [{ mirevoTosConsentStatusQuery, readMirevoTosConsent }, { getPreferences }] =
      await Promise.all([wire(), preferences()]);
    return (await getPreferences(this, mirevoTosConsentStatusQuery, readMirevoTosConsent)) ?? false;
  },

  /** Accepts the new terms with the marketing choice; true when the service saved it. */
  async updateMirevoTosAndMktConsentStatus(isMarketingConsented: boolean): Promise<boolean> {
    const { setPreferences } = await preferences();
    return setPreferences(
      this,
      { mirevoTos: { consent: true }, mirevoMktStatus: { consent: isMarketingConsented } },
      { answered: false },
    );
  },
});
