export { createQuibTriggerEventBloc } from './bloc/create_quib_trigger_event_bloc';
export {
  QuibTriggerEventBloc,
  QuibTriggerEventFiredEvent,
  QuibTriggerEventRefreshedEvent,
} from './bloc/quib_trigger_event_bloc';
export type { QuibTriggerEventBlocEvent } from './bloc/quib_trigger_event_bloc';
export { QuibTriggerEventSender } from './quib_trigger_event_sender';
export { AnimatedQuibTriggerEventBanner } from './view/animated_quib_trigger_event_banner';
export { BottomQuibTriggerEventBanner } from './view/bottom_quib_trigger_event_banner';
