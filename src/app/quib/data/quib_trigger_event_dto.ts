import { QuibEventDetail, QuibTriggerEventResult } from '@/core/quib/quib_trigger_event_result';
import {
  optionalListOf,
  optionalString,
  requireBoolean,
  requireInteger,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

export class QuibEventDetailDto {
  constructor(
    readonly eventId: string,
    readonly eventTitle: string,
    readonly maxCountPerUser: number,
    /** Milliseconds since the epoch. */
    readonly endTime: number,
    readonly descriptionUrl?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): QuibEventDetailDto {
    const record = requireObject(json, 'A matched mission event');
    return new QuibEventDetailDto(
      requireString(record, 'eventId'),
      requireString(record, 'eventTitle'),
      requireInteger(record, 'maxCountPerUser'),
      requireInteger(record, 'endTime'),
      optionalString(record, 'descriptionUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      eventId: this.eventId,
      eventTitle: this.eventTitle,
      maxCountPerUser: this.maxCountPerUser,
      endTime: this.endTime,
      descriptionUrl: this.descriptionUrl ?? null,
    };
  }

  toQuibEventDetail(): QuibEventDetail {
    return new QuibEventDetail(
      this.eventId,
      this.eventTitle,
      this.descriptionUrl,
      this.maxCountPerUser,
      new Date(this.endTime),
    );
  }
}

export class QuibTriggerEventResultDto {
  constructor(
    readonly result: boolean,
    readonly matchedEvents: readonly QuibEventDetailDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): QuibTriggerEventResultDto {
    const record = requireObject(json, 'A trigger result');
    return new QuibTriggerEventResultDto(
      requireBoolean(record, 'result'),
      optionalListOf(record, 'matchedEvents', QuibEventDetailDto.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      result: this.result,
      matchedEvents: this.matchedEvents.map((event) => event.toJson()),
    };
  }

  toQuibTriggerEventResult(): QuibTriggerEventResult {
    return new QuibTriggerEventResult(this.matchedEvents.map((event) => event.toQuibEventDetail()));
  }
}
