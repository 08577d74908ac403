import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import {
  parseSetPreferencesAnswer,
  setPreferencesMutation,
} from '../../common/data/preferences_documents';

/** The document and reader, fetched with the first of these operations. */
const wire = () => import('./personalized_ad_consent_status_wire');

export const PersonalizedAdConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** The consent; true when the service holds none. */
  async fetchPersonalizedAdConsentStatus(): Promise<boolean> {
    const { personalizedAdConsentQuery, readConsent } = await wire();
    const consent = await this.query(personalizedAdConsentQuery, 'network-only', readConsent, {
      rootField: 'getPreferences',
    });
    return consent ?? true;
  },

  /** True when the service confirmed the change. */
  async updatePersonalizedAdConsentStatus(value: boolean): Promise<boolean> {
    const saved = await this.mutate(setPreferencesMutation, {
      variables: { input: { personalizedAd: { consent: value } } },
      rootField: 'setPreferences',
      parser: parseSetPreferencesAnswer,
    });
    return saved ?? false;
  },
});
