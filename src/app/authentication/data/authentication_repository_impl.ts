import type { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import {
  ForbiddenRegionLoginException,
  LoginFailedException,
} from '@/core/authentication/authentication_exceptions';
import { AuthenticationRepository } from '@/core/authentication/authentication_repository';
import type { KvelAccessToken, LoginResult } from '@/core/authentication/login_result';
import { KvelSdkErrorCode, type LoginResult as KvelLoginResult } from '@/kvel_sdk/kvel_sdk';
import { isError, stackOf } from '@/platform/errors';
import type { Environment } from '@/app/foundation/environment';
import { PlatformException } from '@/app/service/error_tracking/network_exceptions';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import type { AuthenticationApiServiceMixin } from './authentication_api_service_mixin';
import type { AuthenticationSharedPreferencesMixin } from './authentication_shared_preferences_mixin';
import { SharedAuthenticationCookie } from './shared_authentication_cookie';

/** What the repository uses of the API service. */
export type AuthenticationApiService = Pick<
  typeof AuthenticationApiServiceMixin,
  | 'fetchAuthenticationCookie'
  | 'revokeAuthenticationCookie'
  | 'isAuthenticated'
  | 'kvelLogin'
  | 'kvelLogout'
  | 'currentAccessToken'
  | 'refreshToken'
  | 'verifyAccessToken'
>;

/** What the repository uses of the device storage. */
export type AuthenticationStorage = Pick<
  typeof AuthenticationSharedPreferencesMixin,
  | 'getAuthenticationCookie'
  | 'setAuthenticationCookie'
  | 'removeAuthenticationCookie'
  | 'setUserDisplayName'
  | 'removeUserDisplayName'
>;

export interface AuthenticationRepositoryImplOptions {
  /** `ErrorTrackingManager.instance` when absent. */
  readonly errorTracking?: Pick<ErrorTrackingManager, 'recordError'>;
}

const deniedMessage = 'The resource owner denied the request';

/** The platform errors that mean the member closed or refused the login. */
function isLoginCancellation(error: PlatformException): boolean {
  return (
    error.code === KvelSdkErrorCode.cancel ||
    (error.code === KvelSdkErrorCode.authenticationAgentError &&
      error.message.includes(deniedMessage))
  );
}

/**
 * Sign-in over the login SDK, the service's session exchange and the stored session. The access
 * token, the display name and the member id never reach a log.
 */
export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly apiService: AuthenticationApiService,
    private readonly sharedPreferences: AuthenticationStorage,
    readonly environment: Environment,
    private readonly options: AuthenticationRepositoryImplOptions = {},
  ) {
    super();
  }

  /**
   * The platform login, then the exchange. Nothing when the member cancelled; the region refusal
   * as `ForbiddenRegionLoginException`; any other failure of either step as
   * `LoginFailedException` (programming faults pass unchanged).
   */
  async login(onlyWebLogin: boolean): Promise<LoginResult | undefined> {
    const kvelResult = await this.kvelLogin(onlyWebLogin);
    if (kvelResult === undefined) return undefined;
    const cookie = await this.shoppingUserLogin(kvelResult);
    const profile = kvelResult.userProfile;
    return profile === undefined
      ? { cookie }
      : { cookie, profile: { displayName: profile.displayName } };
  }

  authenticatePelqUser(token: KvelAccessToken): Promise<AuthenticationCookie> {
    return this.apiService.fetchAuthenticationCookie(token);
  }

  revokeAuthenticationCookie(cookie: AuthenticationCookie): Promise<void> {
    return this.apiService.revokeAuthenticationCookie(cookie);
  }

  saveAuthenticationCookie(cookie: AuthenticationCookie): Promise<void> {
    return this.sharedPreferences.setAuthenticationCookie(
      SharedAuthenticationCookie.fromAuthenticationCookie(cookie),
    );
  }

  /**
   * The stored session. A record that cannot be read (damaged, or the secure store fails) is
   * reported, deleted and taken as absent, so that the app starts signed out instead of failing
   * at every start.
   */
  async savedAuthenticationCookie(): Promise<AuthenticationCookie | undefined> {
    try {
      return (await this.sharedPreferences.getAuthenticationCookie())?.toAuthenticationCookie();
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      await this.report(thrown);
      try {
        await this.sharedPreferences.removeAuthenticationCookie();
      } catch (removeFailure) {
        if (isError(removeFailure)) throw removeFailure;
        await this.report(removeFailure);
      }
      return undefined;
    }
  }

  removeAuthenticationCookie(): Promise<void> {
    return this.sharedPreferences.removeAuthenticationCookie();
  }

  async getKvelAccessToken(): Promise<string | undefined> {
    return (await this.apiService.currentAccessToken)?.value;
  }

  async refreshKvelAccessToken(): Promise<KvelAccessToken> {
    const token = await this.apiService.refreshToken();
    return { accessToken: token.value };
  }

  async verifyKvelAccessToken(): Promise<void> {
    await this.apiService.verifyAccessToken();
  }

  kvelLogout(): Promise<void> {
    return this.apiService.kvelLogout();
  }

  isAuthenticated(): Promise<boolean> {
    return this.apiService.isAuthenticated();
  }

  setUserDisplayName(displayName: string | undefined): Promise<void> {
    return this.sharedPreferences.setUserDisplayName(displayName);
  }

  removeUserDisplayName(): Promise<void> {
    return this.sharedPreferences.removeUserDisplayName();
  }

  private async kvelLogin(onlyWebLogin: boolean): Promise<KvelLoginResult | undefined> {
    try {
      return await this.apiService.kvelLogin(onlyWebLogin);
    } catch (thrown) {
      if (!(thrown instanceof PlatformException)) throw thrown;
      if (isLoginCancellation(thrown)) return undefined;
      throw new LoginFailedException(thrown, stackOf(thrown));
    }
  }

  private async shoppingUserLogin(kvelResult: KvelLoginResult): Promise<AuthenticationCookie> {
    try {
      return await this.authenticatePelqUser({ accessToken: kvelResult.accessToken.value });
    } catch (thrown) {
      if (thrown instanceof ForbiddenRegionLoginException || isError(thrown)) throw thrown;
      throw new LoginFailedException(thrown, stackOf(thrown));
    }
  }

  /** Hands a failure to error tracking; a failure of error tracking itself changes nothing here. */
  private async report(thrown: unknown): Promise<void> {
    try {
      const errorTracking = this.options.errorTracking ?? ErrorTrackingManager.instance;
      await errorTracking.recordError(thrown, stackOf(thrown));
    } catch {
      // Nowhere left to report it.
    }
  }
}
