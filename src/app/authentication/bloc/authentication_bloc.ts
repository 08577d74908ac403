import type { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { ForbiddenRegionLoginException } from '@/core/authentication/authentication_exceptions';
import type { GetKvelAccessTokenUseCase } from '@/core/authentication/get_kvel_access_token_use_case';
import type { LoginUseCase } from '@/core/authentication/login_use_case';
import type { LogoutUseCase } from '@/core/authentication/logout_use_case';
import type { RefreshAuthenticationCookieUseCase } from '@/core/authentication/refresh_authentication_cookie_use_case';
import { VerifyAccessTokenException } from '@/core/authentication/verify_access_token_exception';
import type { VerifyKvelAccessTokenUseCase } from '@/core/authentication/verify_kvel_access_token_use_case';
import type {
  RemoveUploadedNotificationTokenUseCase,
  UploadSavedNotificationTokenUseCase,
} from '@/core/notification_token';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { PlatformException } from '@/app/service/error_tracking/network_exceptions';
import {
  AuthenticationEvent,
  LoginEvent,
  LogoutEvent,
  ValidateLoginStatusEvent,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';
import { temporaryDirectory } from './temporary_directory';
import type { TemporaryDirectory } from './temporary_directory.types';

/** The error of the state a cancelled login publishes. */
export const loginNotCompletedMessage = 'Login process is not completed.';

/** A session ends 40 days after the service issued it. */
const sessionLifeMs = 3_456_000 * 1000;
/** In its last 30 days a session is renewed at start. */
const renewalWindowMs = 2_592_000 * 1000;

/** What the state holder needs of the device storage. */
export interface AuthenticationStorage {
  /** The platform display name stored at the last login. */
  getUserDisplayName(): string | undefined;
  /** Removes the new-buyer flags ("is_new_buyer", "is_first_seen", "is_new_buyer_angpau_seen"). */
  clear(): Promise<void>;
}

export interface AuthenticationBlocOptions {
  readonly sharedPreferences: AuthenticationStorage;
  readonly dateTimeProvider: DateTimeProvider;
  /** The session stored at the last login, or nothing. */
  readonly authenticationCookie: AuthenticationCookie | undefined;
  readonly getKvelAccessTokenUseCase: GetKvelAccessTokenUseCase;
  readonly loginUseCase: LoginUseCase;
  readonly logoutUseCase: LogoutUseCase;
  readonly refreshAuthenticationCookieUseCase: RefreshAuthenticationCookieUseCase;
  readonly removeUploadedNotificationTokenUseCase: RemoveUploadedNotificationTokenUseCase;
  readonly uploadSavedNotificationTokenUseCase: UploadSavedNotificationTokenUseCase;
  readonly verifyKvelAccessTokenUseCase: VerifyKvelAccessTokenUseCase;
  /** The platform's temporary-files directory, emptied at logout; the app's cache by default. */
  readonly temporaryDirectory?: TemporaryDirectory;
}

/** Renews the stored session; sent only by the constructor. */
class _RefreshAuthCookieEvent extends AuthenticationEvent {
  constructor(readonly cookie: AuthenticationCookie) {
    super();
  }
}

interface SessionTiming {
  readonly isInRenewalWindow: boolean;
  readonly hasEnded: boolean;
}

/** Where `now` lies in the life of the session, measured from when it was issued. */
function sessionTimingOf(cookie: AuthenticationCookie | undefined, now: Date): SessionTiming {
  if (cookie === undefined) return { isInRenewalWindow: false, hasEnded: false };
  const end = cookie.createdDateTime.getTime() + sessionLifeMs;
  const time = now.getTime();
  return { isInRenewalWindow: time > end - renewalWindowMs && time < end, hasEnded: end < time };
}

/** The member id of the session as a number; nothing when it is not a decimal integer. */
function memberIdOf(cookie: AuthenticationCookie): number | undefined {
  let text: string;
  try {
    text = cookie.decodedUserId.trim();
  } catch {
    return undefined;
  }
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Deletes what the temporary-files directory holds; the directory itself stays. */
async function clearTemporaryDirectory(directory: TemporaryDirectory): Promise<void> {
  const entries = await directory.list();
  for (const entry of entries ?? []) {
    if (entry.isDirectory || entry.exists) await entry.delete();
  }
}

/**
 * The one owner of the sign-in state for the whole run. It starts from the session stored at the
 * last login, renews that session or ends it when it is old, checks the platform token, and runs
 * login and logout. All events share one queue and run one at a time, in arrival order.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly sharedPreferences: AuthenticationStorage;
  private readonly getKvelAccessTokenUseCase: GetKvelAccessTokenUseCase;
  private readonly loginUseCase: LoginUseCase;
  private readonly logoutUseCase: LogoutUseCase;
  private readonly refreshAuthenticationCookieUseCase: RefreshAuthenticationCookieUseCase;
  private readonly removeUploadedNotificationTokenUseCase: RemoveUploadedNotificationTokenUseCase;
  private readonly uploadSavedNotificationTokenUseCase: UploadSavedNotificationTokenUseCase;
  private readonly verifyKvelAccessTokenUseCase: VerifyKvelAccessTokenUseCase;
  private readonly temporaryDirectory: TemporaryDirectory;
  /** Set after a failed login: every later login of this run uses the platform's web login. */
  private onlyWebLogin = false;

  constructor(options: AuthenticationBlocOptions) {
    const cookie = options.authenticationCookie;
    const timing = sessionTimingOf(cookie, options.dateTimeProvider.now());
    super(
      new AuthenticationState({ data: cookie, isRefreshingAuthCookie: timing.isInRenewalWindow }),
    );
    this.sharedPreferences = options.sharedPreferences;
    this.getKvelAccessTokenUseCase = options.getKvelAccessTokenUseCase;
    this.loginUseCase = options.loginUseCase;
    this.logoutUseCase = options.logoutUseCase;
    this.refreshAuthenticationCookieUseCase = options.refreshAuthenticationCookieUseCase;
    this.removeUploadedNotificationTokenUseCase = options.removeUploadedNotificationTokenUseCase;
    this.uploadSavedNotificationTokenUseCase = options.uploadSavedNotificationTokenUseCase;
    this.verifyKvelAccessTokenUseCase = options.verifyKvelAccessTokenUseCase;
    this.temporaryDirectory = options.temporaryDirectory ?? temporaryDirectory;

    this.on(AuthenticationEvent, (event, emit) => this.handle(event, emit), sequential());

    if (cookie !== undefined && timing.isInRenewalWindow) {
      this.add(new _RefreshAuthCookieEvent(cookie));
    } else if (timing.hasEnded) {
      this.add(new LogoutEvent());
    }
  }

  /** The platform display name stored at the last login. */
  getUserDisplayName(): string | undefined {
    return this.sharedPreferences.getUserDisplayName();
  }

  private handle(event: AuthenticationEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    if (event instanceof LoginEvent) return this.onLogin(emit);
    if (event instanceof LogoutEvent) return this.onLogout(emit);
    if (event instanceof ValidateLoginStatusEvent) return this.onValidateLoginStatus(emit);
    if (event instanceof _RefreshAuthCookieEvent) return this.onRefreshAuthCookie(event, emit);
    return Promise.resolve();
  }

  private async onLogin(emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthenticationState({ isLoading: true }));
    try {
      const result = await this.loginUseCase.call(this.onlyWebLogin);
      if (result === undefined) {
        emit(new AuthenticationState({ error: loginNotCompletedMessage }));
        emit(AuthenticationState.empty);
        return;
      }
      emit(new AuthenticationState({ data: result.cookie }));
    } catch (failure) {
      if (isError(failure)) {
        emit(AuthenticationState.empty);
        throw failure;
      }
      if (!(failure instanceof ForbiddenRegionLoginException)) this.onlyWebLogin = true;
      emit(new AuthenticationState({ error: failure }));
      emit(AuthenticationState.empty);
      this.addError(failure);
      return;
    }
    // Registering the push token for the member never undoes a login that succeeded.
    await this.reportFailure(() =>
      this.uploadSavedNotificationTokenUseCase.call(this.state.isLoggedIn),
    );
  }

  /**
   * Ends the session. The member is always signed out on the device: a failure of one step (no
   * network, say) is reported and the next steps still run.
   */
  private async onLogout(emit: Emitter<AuthenticationState>): Promise<void> {
    const cookie = this.state.data;
    if (cookie !== undefined) {
      await this.reportFailure(() =>
        this.removeUploadedNotificationTokenUseCase.call(memberIdOf(cookie)),
      );
      await this.reportFailure(() => this.logoutUseCase.call(cookie));
      await this.reportFailure(() => clearTemporaryDirectory(this.temporaryDirectory));
      void this.reportFailure(() => this.sharedPreferences.clear());
    }
    emit(AuthenticationState.empty);
  }

  private async onValidateLoginStatus(emit: Emitter<AuthenticationState>): Promise<void> {
    if (!this.state.isLoggedIn) return;
    const previous = this.state;
    let token: string | undefined;
    try {
      token = await this.getKvelAccessTokenUseCase.call();
    } catch (failure) {
      if (isError(failure)) throw failure;
      this.addError(failure);
      // A token that could not be read (its code did not load, the platform did not answer) is
      // not a missing one: the member stays signed in until a later check can tell.
      if (!(failure instanceof PlatformException)) return;
    }
    let isValid = false;
    if (token !== undefined) {
      try {
        await this.verifyKvelAccessTokenUseCase.call();
        isValid = true;
      } catch (failure) {
        if (failure instanceof PlatformException) {
          isValid = this.isStillValid(failure);
        } else {
          if (isError(failure)) throw failure;
          emit(new AuthenticationState({ error: failure }));
          emit(previous);
          this.addError(failure);
          return;
        }
      }
    }
    if (!isValid) this.add(new LogoutEvent());
  }

  /** Whether the member stays signed in after the platform refused to verify the token. */
  private isStillValid(failure: PlatformException): boolean {
    // Without network the token cannot be checked; the member stays signed in.
    if (failure.code === 'NETWORK_ERROR') return true;
    if (failure.code === 'SERVER_ERROR' && failure.message.includes('access token revoked')) {
      this.addError(new VerifyAccessTokenException(failure.code, '', failure.stack));
      return false;
    }
    this.addError(failure);
    return true;
  }

  private async onRefreshAuthCookie(
    event: _RefreshAuthCookieEvent,
    emit: Emitter<AuthenticationState>,
  ): Promise<void> {
    emit(new AuthenticationState({ data: event.cookie, isRefreshingAuthCookie: true }));
    try {
      const cookie = await this.refreshAuthenticationCookieUseCase.call(event.cookie);
      emit(new AuthenticationState({ data: cookie }));
    } catch (failure) {
      // The old session was already given up; the state stays renewing until the logout empties it.
      this.add(new LogoutEvent());
      this.addError(failure);
    }
  }

  /** Runs a step whose failure is reported and goes no further. */
  private async reportFailure(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (failure) {
      this.addError(failure);
    }
  }
}
