import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { AuthenticationCookie } from '@/core/authentication';

/** The sign-in cookies the web views hold. Compared by value over both fields. */
export class IabCookieViewModel {
  constructor(
    /** The session the cookies carry, or nothing when signed out. */
    readonly authenticationCookie: AuthenticationCookie | undefined,
    /** True when the cookies were written; false when there was no session to write. */
    readonly areCookiesSet: boolean,
  ) {}
}

/** Writing the sign-in cookies into the web views' cookie store did not complete. */
export class IabCookieException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IabCookieException';
  }
}

/** The state of the web views' sign-in cookies; loading, with nothing else, until the first write. */
export class IabCookieState extends BlocDataLoadingState<IabCookieViewModel> {
  constructor(options: { data?: IabCookieViewModel; error?: unknown; isLoading?: boolean } = {}) {
    super(options);
  }

  static loading(): IabCookieState {
    return new IabCookieState({ isLoading: true });
  }

  static loaded(data: IabCookieViewModel): IabCookieState {
    return new IabCookieState({ data });
  }

  static failed(error: unknown): IabCookieState {
    return new IabCookieState({ error });
  }
}
