import type { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/**
 * The sign-in state: the current session (nothing when signed out), the failure of the last
 * operation, whether a login runs and whether a renewal of the stored session runs.
 *
 * States compare by value over all their fields, the renewal flag included, so that a renewal
 * that answers the same session still publishes the state that ends it.
 */
export class AuthenticationState extends BlocDataLoadingState<AuthenticationCookie> {
  static readonly empty = new AuthenticationState();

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
    // `data` is the current session (nothing when signed out), `error` the failure of the last
    // operation or the text of a cancelled login, `isLoading` true only while a login runs.
    super({ data: options.data, error: options.error, isLoading: options.isLoading });
    this.isRefreshingAuthCookie = options.isRefreshingAuthCookie ?? false;
  }

  /** A session is held, it has not expired, and no renewal runs. */
  get isLoggedIn(): boolean {
    return this.data !== undefined && !this.data.isExpired() && !this.isRefreshingAuthCookie;
  }
}
