import { optionalBoolean, optionalObject } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import { PersonalizedAdConsentStatusDocument } from './personalized_ad_consent_status.generated';

export const personalizedAdConsentQuery = PersonalizedAdConsentStatusDocument.text;

/** The consent in a `getPreferences` reply; nothing when it holds none. */
export function readConsent(preferences: JsonObject): boolean | undefined {
  const group = optionalObject(preferences, 'personalizedAd');
  return group === undefined ? undefined : optionalBoolean(group, 'consent');
}
