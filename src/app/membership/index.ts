export { MembershipStatusBloc } from './bloc/membership_status_bloc';
export { MembershipStatusUpdatedEvent } from './bloc/membership_status_event';
export type { MembershipStatusApiServiceMixin } from './data/membership_status_api_service_mixin';
export { MembershipStatusRepositoryImpl } from './data/membership_status_repository_impl';
