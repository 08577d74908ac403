import { optionalBoolean } from '../../../common/data/network/json_fields';
import type { JsonObject } from '../../../common/data/network/json_value';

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
