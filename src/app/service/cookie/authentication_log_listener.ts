/** When the sign-in diagnostics send a report about a sign-in cookie write. */
export enum AuthenticationLogCondition {
  /** Always. */
  force = 'force',
  /** When at least one of the web views' sign-in cookies is present. */
  anyCookieSetSuccessful = 'anyCookieSetSuccessful',
  /** When at least one of the web views' sign-in cookies is missing. */
  anyCookieSetFailed = 'anyCookieSetFailed',
}

/** What the cookie manager tells the sign-in diagnostics about one write of the sign-in cookies. */
export interface AuthenticationLogReport {
  readonly message: string;
  /** The stack where the report was made. */
  readonly stackTrace: string;
  readonly condition: AuthenticationLogCondition;
}

/**
 * The sign-in diagnostics as the cookie manager sees them; the diagnostics state holder implements
 * it and is handed to `ShoppingCookieManager.setAuthenticationCookies`.
 */
export interface AuthenticationLogListener {
  /** The shopping web cookies were written. */
  setCookieSucceeded(report: AuthenticationLogReport): void;
  /** Writing the shopping web cookies threw. */
  setCookieFailed(report: AuthenticationLogReport): void;
}
