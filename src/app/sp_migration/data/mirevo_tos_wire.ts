import { optionalBoolean, optionalObject } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import { MirevoTosConsentStatusDocument } from './mirevo_tos_consent_status.generated';
import { DravoTosConsentStatusDocument } from './dravo_tos_consent_status.generated';

export const mirevoTosConsentStatusQuery = MirevoTosConsentStatusDocument.text;

export const dravoTosConsentStatusQuery = DravoTosConsentStatusDocument.text;

function consentOf(json: JsonObject | undefined): boolean {
  return json === undefined ? false : (optionalBoolean(json, 'consent') ?? false);
}

/** "mirevoTos"."consent"; false when either is null or absent. */
export function readMirevoTosConsent(preferences: JsonObject): boolean {
  return consentOf(optionalObject(preferences, 'mirevoTos'));
}

/** True when the old terms were accepted in the app or on the web. */
export function readDravoTosConsent(preferences: JsonObject): boolean {
  const tos = optionalObject(preferences, 'tos');
  if (tos === undefined) return false;
  return consentOf(optionalObject(tos, 'app')) || consentOf(optionalObject(tos, 'web'));
}
