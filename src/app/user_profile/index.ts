export { UserProfileBloc } from './bloc/user_profile_bloc';
export { UserProfileStartedEvent } from './bloc/user_profile_event';
export type { UserProfileViewModel } from './bloc/user_profile_view_model';
export { UserProfileWidget } from './view/user_profile_widget';
