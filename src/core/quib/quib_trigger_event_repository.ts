import type {
  LocalQuibTriggerEvent,
  LocalQuibTriggerViewedEvent,
} from './local_quib_trigger_event';
import type { LocalQuibTriggerEventRepository } from './local_quib_trigger_event_use_cases';
import type { QuibTriggerEvent } from './quib_trigger_event';
import type { QuibTriggerEventResult } from './quib_trigger_event_result';

export abstract class QuibTriggerEventRepository implements LocalQuibTriggerEventRepository {
  /** One result per answered request field, in request order. */
  abstract sendQuibTriggerEvent(event: QuibTriggerEvent): Promise<QuibTriggerEventResult[]>;

  abstract getLocalClosedQuibTriggerEvents(): Promise<LocalQuibTriggerEvent[]>;

  /** Replaces the stored list. */
  abstract saveLocalClosedQuibTriggerEvents(
    events: readonly LocalQuibTriggerEvent[],
  ): Promise<void>;

  abstract getLocalQuibTriggerViewedEvents(): Promise<LocalQuibTriggerViewedEvent[]>;

  abstract increaseLocalQuibTriggerEventViewedCount(event: LocalQuibTriggerEvent): Promise<void>;
}
