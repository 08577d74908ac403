export type { ShakeItEventApiServiceMixin } from './data/shake_it_event_api_service_mixin';
export type { shakeItEventEntries } from './shake_it_event_entries';
export type { HomeShakeItEvent } from './view/home_shake_it_event';
