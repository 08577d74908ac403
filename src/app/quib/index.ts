export { createQuibTriggerEventBloc } from './bloc/create_quib_trigger_event_bloc';
export {
  QuibTriggerEventBloc,
  QuibTriggerEventFiredEvent,
  QuibTriggerEventRefreshedEvent,
} from './bloc/quib_trigger_event_bloc';
export type { QuibTriggerEventBlocEvent } from './bloc/quib_trigger_event_bloc';
export { QuibTriggerEventApiServiceMixin } from './data/quib_trigger_event_api_service_mixin';
export {
  ActiveSearchKeywordsQuibTriggerRequest,
  PageViewQuibTriggerEventRequest,
  SearchLensQuibTriggerEventRequest,
  SetPriceAlertProductQuibTriggerRequest,
  ShopLikeQuibTriggerEventRequest,
} from './data/quib_trigger_event_request';
export { QuibTriggerEventSharedPreferencesMixin } from './data/quib_trigger_event_shared_preferences_mixin';
export { quibEntries } from './quib_entries';
export { QuibTriggerEventSender } from './quib_trigger_event_sender';
export { AnimatedQuibTriggerEventBanner } from './view/animated_quib_trigger_event_banner';
export { BottomQuibTriggerEventBanner } from './view/bottom_quib_trigger_event_banner';
