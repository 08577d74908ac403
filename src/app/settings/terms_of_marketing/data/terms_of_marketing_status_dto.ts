import { optionalBoolean, optionalObjectOf } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import {
  MarketingStatusDocument,
  MirevoMarketingStatusDocument,
} from './terms_of_marketing_consent_status.generated';

/** One marketing consent: `{"consent": true | false}`. */
export class TermsOfMarketingStatusDto {
  constructor(readonly consent: boolean | undefined) {}

  static fromJson(json: JsonObject): TermsOfMarketingStatusDto {
    return new TermsOfMarketingStatusDto(optionalBoolean(json, 'consent'));
  }

  toJson(): JsonObject {
    return { consent: this.consent ?? null };
  }
}

type _Group = 'mktStatus' | 'mirevoMktStatus';

export const marketingStatusQuery = MarketingStatusDocument.text;
export const mirevoMarketingStatusQuery = MirevoMarketingStatusDocument.text;

const _reader = (group: _Group) => (preferences: JsonObject) =>
  optionalObjectOf(preferences, group, TermsOfMarketingStatusDto.fromJson);

/** The `mktStatus` group of a `getPreferences` reply. */
export const readMarketingStatus = _reader('mktStatus');
/** The `mirevoMktStatus` group of a `getPreferences` reply. */
export const readMirevoMarketingStatus = _reader('mirevoMktStatus');
