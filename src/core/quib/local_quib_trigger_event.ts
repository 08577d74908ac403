import type { QuibTriggerEventType } from './quib_trigger_event';

/** A mission event as one page (trigger type and item id) saw it; the end time is not compared. */
export class LocalQuibTriggerEvent {
  constructor(
    readonly type: QuibTriggerEventType,
    readonly itemId: string,
    readonly eventId: string,
    readonly endTime: Date,
  ) {}

  equals(other: LocalQuibTriggerEvent): boolean {
    return (
      this.type === other.type && this.itemId === other.itemId && this.eventId === other.eventId
    );
  }
}

/** How often a page showed a mission event's banner. */
export class LocalQuibTriggerViewedEvent {
  constructor(
    readonly event: LocalQuibTriggerEvent,
    readonly viewedCount: number,
  ) {}
}
