import type { QuibTriggerEvent } from '../../../core/quib/quib_trigger_event';
import { Bloc } from '../../../platform/bloc';
import type { QuibTriggerEventSender } from '../quib_trigger_event_sender';

export abstract class QuibTriggerEventBlocEvent {}

/** A page's action for the mission service. */
export class QuibTriggerEventFiredEvent extends QuibTriggerEventBlocEvent {
  constructor(readonly event: QuibTriggerEvent) {
    super();
  }
}

/** The page was refreshed. */
export class QuibTriggerEventRefreshedEvent extends QuibTriggerEventBlocEvent {}

/** The page's mission banner; none while no mission answers. */
export class QuibTriggerEventState {
  constructor(readonly viewModel?: unknown) {}
}

/**
 * The mission banner of one page. Until the banners are built, a fired event is only sent to the
 * mission service (fire and forget) and no banner is kept.
 */
export class QuibTriggerEventBloc extends Bloc<QuibTriggerEventBlocEvent, QuibTriggerEventState> {
  constructor(sender: Pick<QuibTriggerEventSender, 'send'>) {
    super(new QuibTriggerEventState());
    this.on(QuibTriggerEventFiredEvent, (event) => {
      sender.send(event.event).catch((error: unknown) => this.addError(error));
    });
    this.on(QuibTriggerEventRefreshedEvent, () => undefined);
  }
}
