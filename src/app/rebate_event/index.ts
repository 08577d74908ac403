export { RebateEventBloc } from './bloc/rebate_event_bloc';
export { RebateEventApiServiceMixin } from './data/rebate_event_api_service_mixin';
export { RebateEventRepositoryImpl } from './data/rebate_event_repository_impl';
export { RebateEventSharedPreferencesMixin } from './data/rebate_event_shared_preferences_mixin';
export { AnimatedRebateEventBanner } from './view/animated_rebate_event_banner';
