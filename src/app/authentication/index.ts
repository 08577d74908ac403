export { AuthenticationLogBloc } from './authentication_log/authentication_log_bloc';
export { AuthenticationBloc } from './bloc/authentication_bloc';
export { LogoutEvent } from './bloc/authentication_event';
export type { AuthenticationState } from './bloc/authentication_state';
