import { Period } from '@/core/common';
import { OmoEvent } from '@/core/config/domain/omo_event';
import { requireInteger, requireObject, requireString } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The service's active OMO event; all three members are required. */
export class OmoEventDto {
  constructor(
    readonly url: string,
    /** Epoch milliseconds. */
    readonly startTime: number,
    /** Epoch milliseconds. */
    readonly endTime: number,
  ) {}

  /** Throws `FormatException` when a member is missing or of the wrong type. */
  static fromJson(this: void, json: JsonValue): OmoEventDto {
    const record = requireObject(json, 'The OMO event');
    return new OmoEventDto(
      requireString(record, 'url'),
      requireInteger(record, 'startTime'),
      requireInteger(record, 'endTime'),
    );
  }

  toJson(): JsonObject {
    return { url: this.url, startTime: this.startTime, endTime: this.endTime };
  }

  toOmoEvent(): OmoEvent {
    return new OmoEvent(this.url, new Period(new Date(this.startTime), new Date(this.endTime)));
  }
}
