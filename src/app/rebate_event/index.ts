export type { RebateEventBloc } from './bloc/rebate_event_bloc';
export type { RebateEventApiServiceMixin } from './data/rebate_event_api_service_mixin';

export { RebateEventSharedPreferencesMixin } from './data/rebate_event_shared_preferences_mixin';
export type { AnimatedRebateEventBanner } from './view/animated_rebate_event_banner';
export { RebateEventRepositoryImpl } from './data/rebate_event_repository_impl';
