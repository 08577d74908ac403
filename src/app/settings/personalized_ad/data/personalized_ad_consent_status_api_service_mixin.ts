import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { optionalBoolean, optionalObject } from '../../../common/data/network/json_fields';
import type { JsonObject } from '../../../common/data/network/json_value';
import {
  parseSetPreferencesAnswer,
  setPreferencesMutation,
} from '../../common/data/preferences_documents';

const personalizedAdConsentQuery = `
query {
  getPreferences {
    personalizedAd {
      consent
    }
  }
}`;

function readConsent(preferences: JsonObject): boolean | undefined {
  const group = optionalObject(preferences, 'personalizedAd');
  return group === undefined ? undefined : optionalBoolean(group, 'consent');
}

export const PersonalizedAdConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** The consent; true when the service holds none. */
  async fetchPersonalizedAdConsentStatus(): Promise<boolean> {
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
