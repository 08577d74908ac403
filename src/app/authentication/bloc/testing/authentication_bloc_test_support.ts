// The fakes and the bloc of the authentication tests; the app never imports this file.

import { EMPTY, type Observable } from 'rxjs';
import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { AuthenticationRepository } from '@/core/authentication/authentication_repository';
import { GetAuthenticationCookieUseCase } from '@/core/authentication/get_authentication_cookie_use_case';
import { GetKvelAccessTokenUseCase } from '@/core/authentication/get_kvel_access_token_use_case';
import type { KvelAccessToken, LoginResult } from '@/core/authentication/login_result';
import { LoginUseCase } from '@/core/authentication/login_use_case';
import { LogoutUseCase } from '@/core/authentication/logout_use_case';
import { RefreshAuthenticationCookieUseCase } from '@/core/authentication/refresh_authentication_cookie_use_case';
import { RefreshKvelAccessTokenUseCase } from '@/core/authentication/refresh_kvel_access_token_use_case';
import { RemoveUserProfileUseCase } from '@/core/user_profile/remove_user_profile_use_case';
import { RevokeAuthenticationCookieUseCase } from '@/core/authentication/revoke_authentication_cookie_use_case';
import { SaveAuthenticationCookieUseCase } from '@/core/authentication/save_authentication_cookie_use_case';
import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import { VerifyKvelAccessTokenUseCase } from '@/core/authentication/verify_kvel_access_token_use_case';
import { GetSavedNotificationTokenUseCase } from '@/core/notification_token/get_saved_notification_token_use_case';
import { NotificationToken } from '@/core/notification_token/notification_token';
import { NotificationTokenRepository } from '@/core/notification_token/notification_token_repository';
import { RemoveUploadedNotificationTokenUseCase } from '@/core/notification_token/remove_uploaded_notification_token_use_case';
import { UploadNotificationTokenUseCase } from '@/core/notification_token/upload_notification_token_use_case';
import { UploadSavedNotificationTokenUseCase } from '@/core/notification_token/upload_saved_notification_token_use_case';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { encodeBase64Url, encodeUtf8 } from '@/core/util/base64url';
import { PlatformException } from '@/app/service/error_tracking/network_exceptions';
import { AuthenticationBloc } from '../authentication_bloc';
import { AuthenticationState } from '../authentication_state';
import type { TemporaryDirectory, TemporaryEntry } from '../temporary_directory.types';

const dayMs = 86_400_000;
const now = new Date();

class FixedClock extends DateTimeProvider {
  override now(): Date {
    return new Date(now);
  }
}

/** A session the service issued `days` ago (it expires 21 days after that). */
export function cookieIssuedDaysAgo(
  days: number,
  sessionId = 'old',
  memberId = '123',
): AuthenticationCookie {
  return new AuthenticationCookie(
    sessionId,
    encodeBase64Url(encodeUtf8(memberId)),
    new Date(now.getTime() + (21 - days) * dayMs),
  );
}

export const freshCookie = cookieIssuedDaysAgo(0, 'new');

/** Every call of the fakes, in order, as "operation" or "operation:argument". */
export let calls: string[];

type Step<T> = () => Promise<T>;

class FakeAuthenticationRepository extends AuthenticationRepository {
  loginWith: (onlyWebLogin: boolean) => Promise<LoginResult | undefined> = async () => ({
    cookie: freshCookie,
    profile: { displayName: '小明' },
  });
  kvelAccessToken: Step<string | undefined> = async () => 'token';
  verify: Step<void> = async () => undefined;
  logoutOfSdk: Step<void> = async () => undefined;
  refresh: Step<KvelAccessToken> = async () => ({ accessToken: 'renewed' });

  login(onlyWebLogin: boolean): Promise<LoginResult | undefined> {
    calls.push(`login:${onlyWebLogin}`);
    return this.loginWith(onlyWebLogin);
  }
  async authenticatePelqUser(token: KvelAccessToken): Promise<AuthenticationCookie> {
    calls.push(`exchange:${token.accessToken}`);
    return freshCookie;
  }
  async revokeAuthenticationCookie(cookie: AuthenticationCookie): Promise<void> {
    calls.push(`revoke:${cookie.sessionId}`);
  }
  async saveAuthenticationCookie(cookie: AuthenticationCookie): Promise<void> {
    calls.push(`save:${cookie.sessionId}`);
  }
  async savedAuthenticationCookie(): Promise<AuthenticationCookie | undefined> {
    return undefined;
  }
  async removeAuthenticationCookie(): Promise<void> {
    calls.push('removeCookie');
  }
  getKvelAccessToken(): Promise<string | undefined> {
    calls.push('getToken');
    return this.kvelAccessToken();
  }
  refreshKvelAccessToken(): Promise<KvelAccessToken> {
    calls.push('refreshToken');
    return this.refresh();
  }
  verifyKvelAccessToken(): Promise<void> {
    calls.push('verify');
    return this.verify();
  }
  kvelLogout(): Promise<void> {
    calls.push('sdkLogout');
    return this.logoutOfSdk();
  }
  async isAuthenticated(): Promise<boolean> {
    return true;
  }
  async setUserDisplayName(displayName: string | undefined): Promise<void> {
    calls.push(`setName:${displayName}`);
  }
  async removeUserDisplayName(): Promise<void> {
    calls.push('removeName');
  }
}

class FakeNotificationTokenRepository extends NotificationTokenRepository {
  token: string | undefined = 'push-1';
  remove: Step<void> = async () => undefined;
  upload: Step<void> = async () => undefined;

  async savedNotificationToken(): Promise<NotificationToken | undefined> {
    return this.token === undefined ? undefined : new NotificationToken(this.token);
  }
  async saveNotificationToken(): Promise<void> {}
  async deleteInsecureNotificationToken(): Promise<void> {}
  uploadNotificationToken(token: NotificationToken): Promise<void> {
    calls.push(`uploadPush:${token.token}`);
    return this.upload();
  }
  removeUploadedNotificationToken(memberId: number, token: NotificationToken): Promise<void> {
    calls.push(`removePush:${memberId}:${token.token}`);
    return this.remove();
  }
  async withdrawPendingNotificationTokens(): Promise<void> {}
}

class FakeUserProfileRepository extends UserProfileRepository {
  userProfile(): Observable<undefined> {
    return EMPTY;
  }
  async removeUserProfile(): Promise<void> {
    calls.push('removeProfile');
  }
}

export function fakeTemporaryDirectory(entries: TemporaryEntry[] = []): TemporaryDirectory {
  return { list: async () => entries };
}

export let repository: FakeAuthenticationRepository;
export let notificationTokens: FakeNotificationTokenRepository;

/** Fresh fakes and an empty call log, before each test. */
export function resetAuthenticationFakes(): void {
  calls = [];
  repository = new FakeAuthenticationRepository();
  notificationTokens = new FakeNotificationTokenRepository();
}

export function buildBloc(
  cookie: AuthenticationCookie | undefined,
  temporaryDirectory: TemporaryDirectory = fakeTemporaryDirectory(),
): AuthenticationBloc {
  const save = new SaveAuthenticationCookieUseCase(repository);
  const revoke = new RevokeAuthenticationCookieUseCase(repository);
  const getSavedToken = new GetSavedNotificationTokenUseCase(notificationTokens);
  return new AuthenticationBloc({
    sharedPreferences: {
      getUserDisplayName: () => '小明',
      clear: async () => {
        calls.push('clearNewBuyer');
      },
    },
    dateTimeProvider: new FixedClock(),
    authenticationCookie: cookie,
    getKvelAccessTokenUseCase: new GetKvelAccessTokenUseCase(repository),
    loginUseCase: new LoginUseCase(repository, save),
    logoutUseCase: new LogoutUseCase(
      repository,
      revoke,
      new RemoveUserProfileUseCase(new FakeUserProfileRepository()),
    ),
    refreshAuthenticationCookieUseCase: new RefreshAuthenticationCookieUseCase(
      new GetAuthenticationCookieUseCase(repository),
      save,
      revoke,
      new RefreshKvelAccessTokenUseCase(repository),
    ),
    removeUploadedNotificationTokenUseCase: new RemoveUploadedNotificationTokenUseCase(
      notificationTokens,
      getSavedToken,
    ),
    uploadSavedNotificationTokenUseCase: new UploadSavedNotificationTokenUseCase(
      getSavedToken,
      new UploadNotificationTokenUseCase(notificationTokens),
    ),
    verifyKvelAccessTokenUseCase: new VerifyKvelAccessTokenUseCase(repository),
    temporaryDirectory,
  });
}

export const signedIn = (cookie: AuthenticationCookie) => new AuthenticationState({ data: cookie });

/** What a logout of member 123 does, in order. */
export const logoutCalls = [
  'removePush:123:push-1',
  'sdkLogout',
  'revoke:old',
  'removeProfile',
  'removeCookie',
  'removeName',
  'clearNewBuyer',
];

export function platformError(code: string, message: string): () => Promise<never> {
  return async () => {
    throw new PlatformException(code, message);
  };
}

export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
