import { optionalBoolean } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';

/** The `externalHistory` group of the member's preferences: `{"consent": true | false}`. */
export class ExternalHistoryStatusDto {
  constructor(readonly consent: boolean | undefined) {}

  static fromJson(this: void, json: JsonObject): ExternalHistoryStatusDto {
    return new ExternalHistoryStatusDto(optionalBoolean(json, 'consent'));
  }

  toJson(): JsonObject {
    return { consent: this.consent ?? null };
  }
}
