import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';

/** The documents and readers, fetched with the first of these operations. */
const wire = () => import('./personalized_ad_consent_status_wire');
const preferences = () => import('@/app/common/data/preferences/preferences_operations');

export const PersonalizedAdConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** The consent; true when the service holds none. */
  async fetchPersonalizedAdConsentStatus(): Promise<boolean> {
    const [{ personalizedAdConsentQuery, readConsent }, { getPreferences }] = await Promise.all([
      wire(),
      preferences(),
    ]);
    return (await getPreferences(this, personalizedAdConsentQuery, readConsent)) ?? true;
  },

  /** True when the service confirmed the change. */
  async updatePersonalizedAdConsentStatus(value: boolean): Promise<boolean> {
    const { setPreferences } = await preferences();
    return setPreferences(this, { personalizedAd: { consent: value } }, { answered: false });
  },
});
