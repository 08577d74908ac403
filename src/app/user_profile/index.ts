export type { UserProfileBloc } from './bloc/user_profile_bloc';
export type { UserProfileViewModel } from './bloc/user_profile_view_model';
export type { UserProfileApiServiceMixin } from './data/user_profile_api_service_mixin';
export { UserProfileRepositoryImpl } from './data/user_profile_repository_impl';
export { UserProfileSharedPreferenceMixin } from './data/user_profile_shared_preference_mixin';
export type { userProfileEntries } from './user_profile_entries';
export type { UserProfileWidget } from './view/user_profile_widget';
