/** What the sign-in state holder is asked to do. */
export abstract class AuthenticationEvent {}

/** Sign in through the platform login (sent by the login page). */
export class LoginEvent extends AuthenticationEvent {}

/** Sign out: end the session and clear the member's data on the device. */
export class LogoutEvent extends AuthenticationEvent {}

/** Check once at start that the platform still accepts the member's token. */
export class ValidateLoginStatusEvent extends AuthenticationEvent {}
