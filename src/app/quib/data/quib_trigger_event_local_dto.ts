import {
  LocalQuibTriggerEvent,
  LocalQuibTriggerViewedEvent,
} from '@/core/quib/local_quib_trigger_event';
import { QuibTriggerEventType } from '@/core/quib/quib_trigger_event';
import { FormatException } from '@/platform/errors';
import { required, requireInteger, requireObject, requireString } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** A stored mission event of one page: "type", "itemId", "eventId", "endTime" (epoch ms). */
export class SharedQuibTriggerEventLocalEventDto {
  constructor(
    readonly type: string,
    readonly itemId: string,
    readonly eventId: string,
    readonly endTime: number,
  ) {}

  static fromJson(json: JsonValue): SharedQuibTriggerEventLocalEventDto {
    const record = requireObject(json, 'A stored mission event');
    return new SharedQuibTriggerEventLocalEventDto(
      requireString(record, 'type'),
      requireString(record, 'itemId'),
      requireString(record, 'eventId'),
      requireInteger(record, 'endTime'),
    );
  }

  static fromLocalEvent(event: LocalQuibTriggerEvent): SharedQuibTriggerEventLocalEventDto {
    return new SharedQuibTriggerEventLocalEventDto(
      event.type.name,
      event.itemId,
      event.eventId,
      Math.trunc(event.endTime.getTime()),
    );
  }

  /** Same type, item id and event id; the end time is not compared. */
  isSameEvent(other: SharedQuibTriggerEventLocalEventDto): boolean {
    return (
      this.type === other.type && this.itemId === other.itemId && this.eventId === other.eventId
    );
  }

  toJson(): JsonObject {
    return { type: this.type, itemId: this.itemId, eventId: this.eventId, endTime: this.endTime };
  }

  toLocalEvent(): LocalQuibTriggerEvent {
    const type = QuibTriggerEventType.from(this.type);
    if (type === undefined) throw new FormatException(`Unknown trigger type ${this.type}.`);
    return new LocalQuibTriggerEvent(type, this.itemId, this.eventId, new Date(this.endTime));
  }
}

/** A stored view count: {"event": {...}, "viewedCount": n}. */
export class SharedQuibTriggerEventLocalViewedEventDto {
  constructor(
    readonly event: SharedQuibTriggerEventLocalEventDto,
    readonly viewedCount: number,
  ) {}

  static fromJson(json: JsonValue): SharedQuibTriggerEventLocalViewedEventDto {
    const record = requireObject(json, 'A stored view count');
    return new SharedQuibTriggerEventLocalViewedEventDto(
      SharedQuibTriggerEventLocalEventDto.fromJson(required(record.event, 'event')),
      requireInteger(record, 'viewedCount'),
    );
  }

  copyWith(viewedCount: number): SharedQuibTriggerEventLocalViewedEventDto {
    return new SharedQuibTriggerEventLocalViewedEventDto(this.event, viewedCount);
  }

  toJson(): JsonObject {
    return { event: this.event.toJson(), viewedCount: this.viewedCount };
  }

  toViewedEvent(): LocalQuibTriggerViewedEvent {
    return new LocalQuibTriggerViewedEvent(this.event.toLocalEvent(), this.viewedCount);
  }
}

/** One stored JSON text; unreadable text throws `FormatException`. */
export function parseStoredJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new FormatException('A stored mission record is not JSON.');
  }
}
