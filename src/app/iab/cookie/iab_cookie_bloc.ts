import type { Observable, Subscription } from 'rxjs';
import type { GetKvelAccessTokenUseCase } from '@/core/authentication';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { AuthenticationState } from '@/app/authentication';
import type { AuthenticationLogListener } from '@/app/service/cookie/authentication_log_listener';
import type { ShoppingCookieManager } from '@/app/service/cookie/shopping_cookie_manager';
import {
  IabCookieEvent,
  IabCookieStartedEvent,
  IabCookieWebViewStartedEvent,
} from './iab_cookie_event';
import { IabCookieException, IabCookieState, IabCookieViewModel } from './iab_cookie_state';

/** The cookies are written again this long after the last successful write. */
const renewCookieIntervalMs = 86_400 * 1000;

export const cookiesNotSetMessage = 'Failed to set cookies.';

/** What the holder reads of the sign-in state holder. */
export interface IabCookieSignInSource {
  readonly state: AuthenticationState;
  readonly stream: Observable<AuthenticationState>;
}

/** What the holder uses of the cookie manager. */
export type IabCookieManager = Pick<
  ShoppingCookieManager,
  | 'setAuthenticationCookies'
  | 'deleteAuthenticationCookies'
  | 'deleteInternalTagEventCookies'
  | 'deleteAdvertisementCookies'
>;

/** A new sign-in state was loaded. */
class _IabCookieAuthenticationUpdatedEvent extends IabCookieEvent {}

/** The renewal timer ran out. */
class _IabCookieQuibCookieExpiredEvent extends IabCookieEvent {}

/**
 * Keeps the sign-in cookies of the web views in step with the sign-in state for the whole run:
 * written after a sign-in, removed after a sign-out, and written anew every day. All events run
 * one at a time, in arrival order, so that two updates never interleave their deletes and writes.
 */
export class IabCookieBloc extends Bloc<IabCookieEvent, IabCookieState> {
  private readonly authenticationSubscription: Subscription;
  private renewCookieTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getKvelAccessTokenUseCase: Pick<GetKvelAccessTokenUseCase, 'call'>,
    private readonly cookieManager: IabCookieManager,
    private readonly authenticationBloc: IabCookieSignInSource,
    private readonly authenticationLogBloc: AuthenticationLogListener,
  ) {
    super(IabCookieState.loading());
    this.on(IabCookieEvent, (event, emit) => this.handle(event, emit), sequential());
    // The state current now is written by the start event; only later states are followed.
    this.authenticationSubscription = authenticationBloc.stream.subscribe((state) => {
      if (state.isLoaded) this.add(new _IabCookieAuthenticationUpdatedEvent());
    });
  }

  override async close(): Promise<void> {
    this.authenticationSubscription.unsubscribe();
    this.cancelRenewCookieTimer();
    await super.close();
  }

  private async handle(event: IabCookieEvent, emit: Emitter<IabCookieState>): Promise<void> {
    if (event instanceof IabCookieStartedEvent) {
      await this.deleteTrackingCookies();
      await this.updateShoppingCookies(emit);
    } else if (event instanceof _IabCookieAuthenticationUpdatedEvent) {
      await this.updateShoppingCookies(emit);
    } else if (event instanceof _IabCookieQuibCookieExpiredEvent) {
      emit(IabCookieState.loading());
      await this.updateShoppingCookies(emit);
    } else if (event instanceof IabCookieWebViewStartedEvent) {
      if (this.state.error !== undefined) await this.updateShoppingCookies(emit);
    }
  }

  /** Left-over tag and ad cookies of an earlier run; failing to clear them does not stop the sign-in cookies. */
  private async deleteTrackingCookies(): Promise<void> {
    try {
      await this.cookieManager.deleteInternalTagEventCookies();
      await this.cookieManager.deleteAdvertisementCookies();
    } catch (failure) {
      this.addError(failure);
    }
  }

  private async updateShoppingCookies(emit: Emitter<IabCookieState>): Promise<void> {
    // An expired session is written as well: the web pages decide what it is worth.
    const cookie = this.authenticationBloc.state.data;
    try {
      await this.cookieManager.deleteAuthenticationCookies();
      if (cookie === undefined) {
        emit(IabCookieState.loaded(new IabCookieViewModel(undefined, false)));
        return;
      }
      const accessToken = await this.kvelAccessToken();
      const areCookiesSet = await this.cookieManager.setAuthenticationCookies(
        cookie,
        accessToken,
        this.authenticationLogBloc,
      );
      if (areCookiesSet) {
        emit(IabCookieState.loaded(new IabCookieViewModel(cookie, true)));
        this.startRenewCookieTimer();
      } else {
        emit(IabCookieState.failed(new IabCookieException(cookiesNotSetMessage)));
      }
    } catch (failure) {
      emit(IabCookieState.failed(failure));
      this.addError(failure);
    }
  }

  /** The login SDK's current access token; nothing when there is none or it cannot be read. */
  private async kvelAccessToken(): Promise<string | undefined> {
    try {
      return await this.getKvelAccessTokenUseCase.call();
    } catch (failure) {
      if (isError(failure)) throw failure;
      this.addError(failure);
      return undefined;
    }
  }

  private startRenewCookieTimer(): void {
    this.cancelRenewCookieTimer();
    this.renewCookieTimer = setTimeout(() => {
      this.renewCookieTimer = undefined;
      this.add(new _IabCookieQuibCookieExpiredEvent());
    }, renewCookieIntervalMs);
  }

  private cancelRenewCookieTimer(): void {
    if (this.renewCookieTimer !== undefined) clearTimeout(this.renewCookieTimer);
    this.renewCookieTimer = undefined;
  }
}
