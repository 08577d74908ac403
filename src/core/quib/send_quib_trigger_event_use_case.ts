import { PageViewQuibTriggerEvent, type QuibTriggerEvent } from './quib_trigger_event';
import type { QuibTriggerEventRepository } from './quib_trigger_event_repository';
import type { QuibTriggerEventResult } from './quib_trigger_event_result';

/** Reports an action; a page view without a path is not sent. */
export class SendQuibTriggerEventUseCase {
  constructor(
    private readonly repository: Pick<QuibTriggerEventRepository, 'sendQuibTriggerEvent'>,
  ) {}

  async call(event: QuibTriggerEvent): Promise<QuibTriggerEventResult[]> {
    if (event instanceof PageViewQuibTriggerEvent && event.urlPath === undefined) return [];
    return this.repository.sendQuibTriggerEvent(event);
  }
}
