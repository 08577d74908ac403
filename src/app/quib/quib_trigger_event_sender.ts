import type { QuibTriggerEvent } from '@/core/quib/quib_trigger_event';
import type { QuibTriggerEventResult } from '@/core/quib/quib_trigger_event_result';
import type { SendQuibTriggerEventUseCase } from '@/core/quib/send_quib_trigger_event_use_case';

/**
 * Reports user actions to the mission service, fire and forget. A failed send reaches only the
 * app-wide reporting of uncaught errors; nothing is shown or retried.
 */
export class QuibTriggerEventSender {
  constructor(
    private readonly sendQuibTriggerEventUseCase: Pick<SendQuibTriggerEventUseCase, 'call'>,
  ) {}

  send(event: QuibTriggerEvent): Promise<QuibTriggerEventResult[]> {
    return this.sendQuibTriggerEventUseCase.call(event);
  }
}
