export type { createQuibTriggerEventBloc } from './bloc/create_quib_trigger_event_bloc';
export type {
  QuibTriggerEventBloc,
  QuibTriggerEventFiredEvent,
  QuibTriggerEventRefreshedEvent,
} from './bloc/quib_trigger_event_bloc';
export type { QuibTriggerEventBlocEvent } from './bloc/quib_trigger_event_bloc';
export type { QuibTriggerEventApiServiceMixin } from './data/quib_trigger_event_api_service_mixin';
export type {
  ActiveSearchKeywordsQuibTriggerRequest,
  PageViewQuibTriggerEventRequest,
  SearchLensQuibTriggerEventRequest,
  SetPriceAlertProductQuibTriggerRequest,
  ShopLikeQuibTriggerEventRequest,
} from './data/quib_trigger_event_request';
export { QuibTriggerEventSharedPreferencesMixin } from './data/quib_trigger_event_shared_preferences_mixin';
export type { quibEntries } from './quib_entries';

export type { AnimatedQuibTriggerEventBanner } from './view/animated_quib_trigger_event_banner';
export type { BottomQuibTriggerEventBanner } from './view/bottom_quib_trigger_event_banner';
export { QuibTriggerEventSender } from './quib_trigger_event_sender';
