import type { AuthenticationCookie } from '../../../core/authentication/authentication_cookie';

/**
 * The sign-in state: the current session (nothing when signed out), the failure of the last
 * operation, whether a login runs and whether a renewal of the stored session runs.
 *
 * States compare by value over all their fields, the renewal flag included, so that a renewal
 * that answers the same session still publishes the state that ends it.
 */
export class AuthenticationState {
  static readonly empty = new AuthenticationState();

  /** The current session, or nothing when signed out. */
  readonly data: AuthenticationCookie | undefined;
  /** The failure of the last operation, or the text of a cancelled login. */
  readonly error: unknown;
  /** True only while a login runs. */
  readonly isLoading: boolean;
  /** Always false here; kept for the shape every feature state shares. */
  readonly isRefreshingData: boolean;
  /** True while the stored session is being renewed. */
  readonly isRefreshingAuthCookie: boolean;

  constructor(
    options: {
      data?: AuthenticationCookie;
      error?: unknown;
      isLoading?: boolean;
      isRefreshingAuthCookie?: boolean;
    } = {},
  ) {
    this.data = options.data;
    this.error = options.error;
    this.isLoading = options.isLoading ?? false;
    this.isRefreshingData = false;
    this.isRefreshingAuthCookie = options.isRefreshingAuthCookie ?? false;
  }

  /** A session is held, it has not expired, and no renewal runs. */
  get isLoggedIn(): boolean {
    return this.data !== undefined && !this.data.isExpired() && !this.isRefreshingAuthCookie;
  }

  /** Data or an error is present, or nothing is loading. */
  get isLoaded(): boolean {
    return this.data !== undefined || this.error !== undefined || !this.isLoading;
  }
}
