import type { QuibTriggerEvent } from './quib_trigger_event';
import type { QuibTriggerEventResult } from './quib_trigger_event_result';

export abstract class QuibTriggerEventRepository {
  /** One result per answered request field, in request order. */
  abstract sendQuibTriggerEvent(event: QuibTriggerEvent): Promise<QuibTriggerEventResult[]>;
}
