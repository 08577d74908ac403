export { ShakeItEventApiServiceMixin } from './data/shake_it_event_api_service_mixin';
export { shakeItEventEntries } from './shake_it_event_entries';
export { HomeShakeItEvent } from './view/home_shake_it_event';
