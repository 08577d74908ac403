export { MembershipStatusBloc } from './bloc/membership_status_bloc';
export { MembershipStatusUpdatedEvent } from './bloc/membership_status_event';
