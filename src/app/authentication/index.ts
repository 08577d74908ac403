export type { authenticationEntries } from './authentication_entries';
export type { AuthenticationLogBloc } from './authentication_log/authentication_log_bloc';
export { authenticationRoutes } from './authentication_routes';
export { AuthenticationBloc } from './bloc/authentication_bloc';
export { LogoutEvent, ValidateLoginStatusEvent } from './bloc/authentication_event';
export type { AuthenticationState } from './bloc/authentication_state';
export type { AuthenticationApiServiceMixin } from './data/authentication_api_service_mixin';
export { AuthenticationRepositoryImpl } from './data/authentication_repository_impl';
export { AuthenticationSharedPreferencesMixin } from './data/authentication_shared_preferences_mixin';
