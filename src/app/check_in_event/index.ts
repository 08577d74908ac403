export type { CheckInEventApiServiceMixin } from './data/check_in_event_api_service_mixin';
export { CheckInEventSharedPreferenceMixin } from './data/check_in_event_shared_preference_mixin';
export type { CheckInEventCard } from './view/check_in_event_card';
