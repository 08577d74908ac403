import { EMPTY, type Observable } from 'rxjs';
import { AuthenticationCookie } from '../../../core/authentication/authentication_cookie';
import {
  ForbiddenRegionLoginException,
  LoginFailedException,
} from '../../../core/authentication/authentication_exceptions';
import { AuthenticationRepository } from '../../../core/authentication/authentication_repository';
import { GetAuthenticationCookieUseCase } from '../../../core/authentication/get_authentication_cookie_use_case';
import { GetKvelAccessTokenUseCase } from '../../../core/authentication/get_kvel_access_token_use_case';
import type { KvelAccessToken, LoginResult } from '../../../core/authentication/login_result';
import { LoginUseCase } from '../../../core/authentication/login_use_case';
import { LogoutUseCase } from '../../../core/authentication/logout_use_case';
import { RefreshAuthenticationCookieException } from '../../../core/authentication/refresh_authentication_cookie_exception';
import { RefreshAuthenticationCookieUseCase } from '../../../core/authentication/refresh_authentication_cookie_use_case';
import { RefreshKvelAccessTokenUseCase } from '../../../core/authentication/refresh_kvel_access_token_use_case';
import { RemoveUserProfileUseCase } from '../../../core/authentication/remove_user_profile_use_case';
import { RevokeAuthenticationCookieUseCase } from '../../../core/authentication/revoke_authentication_cookie_use_case';
import { SaveAuthenticationCookieUseCase } from '../../../core/authentication/save_authentication_cookie_use_case';
import { UserProfileRepository } from '../../../core/authentication/user_profile_repository';
import { VerifyAccessTokenException } from '../../../core/authentication/verify_access_token_exception';
import { VerifyKvelAccessTokenUseCase } from '../../../core/authentication/verify_kvel_access_token_use_case';
import { GetSavedNotificationTokenUseCase } from '../../../core/notification_token/get_saved_notification_token_use_case';
import { NotificationToken } from '../../../core/notification_token/notification_token';
import { NotificationTokenRepository } from '../../../core/notification_token/notification_token_repository';
import { RemoveUploadedNotificationTokenUseCase } from '../../../core/notification_token/remove_uploaded_notification_token_use_case';
import { UploadNotificationTokenUseCase } from '../../../core/notification_token/upload_notification_token_use_case';
import { UploadSavedNotificationTokenUseCase } from '../../../core/notification_token/upload_saved_notification_token_use_case';
import { DateTimeProvider } from '../../../core/util/date_time_provider';
import { encodeBase64Url, encodeUtf8 } from '../../../core/util/base64url';
import { blocTest } from '../../../platform/bloc/testing';
import { PlatformException } from '../../service/error_tracking/network_exceptions';
import { AuthenticationBloc, loginNotCompletedMessage } from './authentication_bloc';
import { LoginEvent, LogoutEvent, ValidateLoginStatusEvent } from './authentication_event';
import { AuthenticationState } from './authentication_state';
import type { TemporaryDirectory, TemporaryEntry } from './temporary_directory.types';

const dayMs = 86_400_000;
const now = new Date();

class FixedClock extends DateTimeProvider {
  override now(): Date {
    return new Date(now);
  }
}

/** A session the service issued `days` ago (it expires 21 days after that). */
function cookieIssuedDaysAgo(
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

const freshCookie = cookieIssuedDaysAgo(0, 'new');

/** Every call of the fakes, in order, as "operation" or "operation:argument". */
let calls: string[];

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

function fakeTemporaryDirectory(entries: TemporaryEntry[] = []): TemporaryDirectory {
  return { list: async () => entries };
}

let repository: FakeAuthenticationRepository;
let notificationTokens: FakeNotificationTokenRepository;

beforeEach(() => {
  calls = [];
  repository = new FakeAuthenticationRepository();
  notificationTokens = new FakeNotificationTokenRepository();
});

function buildBloc(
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

const signedIn = (cookie: AuthenticationCookie) => new AuthenticationState({ data: cookie });

/** What a logout of member 123 does, in order. */
const logoutCalls = [
  'removePush:123:push-1',
  'sdkLogout',
  'revoke:old',
  'removeProfile',
  'removeCookie',
  'removeName',
  'clearNewBuyer',
];

describe('the stored session at start', () => {
  test.each([
    ['nothing stored', undefined],
    ['9 days old', cookieIssuedDaysAgo(9)],
    ['exactly 10 days old', cookieIssuedDaysAgo(10)],
  ])('%s: no renewal and no logout', async (_case, cookie) => {
    await blocTest({
      build: () => buildBloc(cookie),
      verify: (bloc) => {
        expect(bloc.state.data).toBe(cookie);
        expect(bloc.state.isLoggedIn).toBe(cookie !== undefined);
        expect(calls).toEqual([]);
      },
    });
  });

  test.each([
    ['11 days old', 11],
    ['25 days old, its own expiry already passed', 25],
  ])('%s: renewed at start, one revoke and then one exchange', async (_case, days) => {
    const old = cookieIssuedDaysAgo(days);
    await blocTest({
      build: () => {
        const bloc = buildBloc(old);
        expect(bloc.state.data).toBe(old);
        expect(bloc.state.isRefreshingAuthCookie).toBe(true);
        expect(bloc.state.isLoggedIn).toBe(false);
        return bloc;
      },
      expect: [signedIn(freshCookie)],
      verify: (bloc) => {
        expect(bloc.state.isLoggedIn).toBe(true);
        expect(calls).toEqual(['refreshToken', 'revoke:old', 'exchange:renewed', 'save:new']);
      },
    });
  });

  test('41 days old: ended at start', async () => {
    await blocTest({
      build: () => buildBloc(cookieIssuedDaysAgo(41)),
      expect: [AuthenticationState.empty],
      verify: () => expect(calls).toEqual(logoutCalls),
    });
  });

  test('a failed renewal ends the session and is reported', async () => {
    const failure = new Error('token service down');
    repository.refresh = async () => {
      throw failure;
    };
    await blocTest({
      build: () => buildBloc(cookieIssuedDaysAgo(11)),
      expect: [AuthenticationState.empty],
      errors: (errors) => {
        expect(errors).toHaveLength(1);
        expect(errors[0]).toBeInstanceOf(RefreshAuthenticationCookieException);
        expect((errors[0] as RefreshAuthenticationCookieException).cause).toBe(failure);
      },
      verify: () => expect(calls).toEqual(['refreshToken', ...logoutCalls]),
    });
  });
});

describe('login', () => {
  test('stores the new session and name, publishes it and registers the push token', async () => {
    await blocTest({
      build: () => buildBloc(undefined),
      act: (bloc) => bloc.add(new LoginEvent()),
      expect: [new AuthenticationState({ isLoading: true }), signedIn(freshCookie)],
      verify: (bloc) => {
        expect(bloc.state.isLoggedIn).toBe(true);
        expect(calls).toEqual(['login:false', 'save:new', 'setName:小明', 'uploadPush:push-1']);
      },
    });
  });

  test('a cancelled login publishes the message, then the empty state', async () => {
    repository.loginWith = async () => undefined;
    await blocTest({
      build: () => buildBloc(undefined),
      act: (bloc) => {
        bloc.add(new LoginEvent());
        bloc.add(new LoginEvent());
      },
      expect: [
        new AuthenticationState({ isLoading: true }),
        new AuthenticationState({ error: loginNotCompletedMessage }),
        AuthenticationState.empty,
        new AuthenticationState({ isLoading: true }),
        new AuthenticationState({ error: loginNotCompletedMessage }),
        AuthenticationState.empty,
      ],
      verify: () => expect(calls).toEqual(['login:false', 'login:false']),
    });
  });

  test.each([
    ['a login failure', true, new LoginFailedException('boom')],
    ['the region error', false, new ForbiddenRegionLoginException()],
  ])(
    '%s is published and reported; the next login is web-only: %s',
    async (_case, webLogin, failure) => {
      repository.loginWith = async () => {
        throw failure;
      };
      await blocTest({
        build: () => buildBloc(undefined),
        act: (bloc) => {
          bloc.add(new LoginEvent());
          bloc.add(new LoginEvent());
        },
        expect: [1, 2].flatMap(() => [
          new AuthenticationState({ isLoading: true }),
          new AuthenticationState({ error: failure }),
          AuthenticationState.empty,
        ]),
        errors: (errors) => expect(errors).toEqual([failure, failure]),
        verify: () => expect(calls).toEqual(['login:false', `login:${webLogin}`]),
      });
    },
  );

  test('a failing push-token upload is reported and the member stays signed in', async () => {
    const failure = new Error('offline');
    notificationTokens.upload = async () => {
      throw failure;
    };
    await blocTest({
      build: () => buildBloc(undefined),
      act: (bloc) => bloc.add(new LoginEvent()),
      expect: [new AuthenticationState({ isLoading: true }), signedIn(freshCookie)],
      errors: (errors) => expect(errors).toEqual([failure]),
    });
  });
});

describe('validation of the platform token', () => {
  const validCookie = cookieIssuedDaysAgo(1);

  test.each([
    ['a verified token', false, 0, async () => undefined],
    ['no network', false, 0, platformError('NETWORK_ERROR', 'offline')],
    ['another platform error', false, 1, platformError('SERVER_ERROR', 'internal')],
    ['a revoked token', true, 1, platformError('SERVER_ERROR', 'the access token revoked')],
  ])('%s: signed out %s, %i reported', async (_case, signsOut, reported, verify) => {
    repository.verify = verify;
    await blocTest({
      build: () => buildBloc(validCookie),
      act: (bloc) => bloc.add(new ValidateLoginStatusEvent()),
      expect: signsOut ? [AuthenticationState.empty] : [],
      errors: (errors) => {
        expect(errors).toHaveLength(reported);
        if (signsOut) expect(errors[0]).toBeInstanceOf(VerifyAccessTokenException);
      },
      verify: (bloc) => {
        expect(bloc.state.isLoggedIn).toBe(!signsOut);
        expect(calls.slice(0, 2)).toEqual(['getToken', 'verify']);
      },
    });
  });

  test('without a token the session ends', async () => {
    repository.kvelAccessToken = async () => undefined;
    await blocTest({
      build: () => buildBloc(validCookie),
      act: (bloc) => bloc.add(new ValidateLoginStatusEvent()),
      expect: [AuthenticationState.empty],
      verify: () => expect(calls).toEqual(['getToken', ...logoutCalls]),
    });
  });

  test('another failure is published, the member stays signed in', async () => {
    const failure = new Error('bridge gone');
    repository.verify = async () => {
      throw failure;
    };
    await blocTest({
      build: () => buildBloc(validCookie),
      act: (bloc) => bloc.add(new ValidateLoginStatusEvent()),
      expect: [new AuthenticationState({ error: failure }), signedIn(validCookie)],
      errors: (errors) => expect(errors).toEqual([failure]),
    });
  });

  test('runs after the renewal queued at start', async () => {
    await blocTest({
      build: () => buildBloc(cookieIssuedDaysAgo(11)),
      act: (bloc) => bloc.add(new ValidateLoginStatusEvent()),
      expect: [signedIn(freshCookie)],
      verify: () =>
        expect(calls).toEqual([
          'refreshToken',
          'revoke:old',
          'exchange:renewed',
          'save:new',
          'getToken',
          'verify',
        ]),
    });
  });
});

test('events run one at a time in arrival order', async () => {
  const pending: ((result: LoginResult) => void)[] = [];
  repository.loginWith = () => new Promise((resolve) => pending.push(resolve));
  const second = cookieIssuedDaysAgo(0, 'second');
  await blocTest({
    build: () => buildBloc(undefined),
    act: async (bloc) => {
      bloc.add(new LoginEvent());
      bloc.add(new LoginEvent());
      bloc.add(new LogoutEvent());
      await flush();
      expect(pending).toHaveLength(1);
      pending[0]({ cookie: freshCookie });
      await flush();
      expect(pending).toHaveLength(2);
      expect(calls).not.toContain('sdkLogout');
      pending[1]({ cookie: second });
    },
    expect: [
      new AuthenticationState({ isLoading: true }),
      signedIn(freshCookie),
      new AuthenticationState({ isLoading: true }),
      signedIn(second),
      AuthenticationState.empty,
    ],
    verify: () =>
      expect(calls).toEqual([
        'login:false',
        'save:new',
        'setName:undefined',
        'uploadPush:push-1',
        'login:false',
        'save:second',
        'setName:undefined',
        'uploadPush:push-1',
        'removePush:123:push-1',
        'sdkLogout',
        'revoke:second',
        'removeProfile',
        'removeCookie',
        'removeName',
        'clearNewBuyer',
      ]),
  });
});

describe('logout', () => {
  const cookie = cookieIssuedDaysAgo(1);

  test('ends the session even when detaching the push token fails', async () => {
    const offline = new Error('offline');
    notificationTokens.remove = async () => {
      throw offline;
    };
    await blocTest({
      build: () => buildBloc(cookie),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      errors: (errors) => expect(errors).toEqual([offline]),
      verify: () => expect(calls).toEqual(logoutCalls),
    });
  });

  test("still revokes the session and clears the device when the SDK's logout fails", async () => {
    const failure = platformError('SDK_ERROR', 'not signed in');
    repository.logoutOfSdk = failure;
    await blocTest({
      build: () => buildBloc(cookie),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      errors: (errors) => {
        expect(errors).toHaveLength(1);
        expect(errors[0]).toBeInstanceOf(PlatformException);
      },
      verify: () => expect(calls).toEqual(logoutCalls),
    });
  });

  test.each([
    ['a member id that is no number', 'abc'],
    ['a member id beyond the safe integers', '99999999999999999999'],
  ])('%s detaches no push token', async (_case, memberId) => {
    await blocTest({
      build: () => buildBloc(cookieIssuedDaysAgo(1, 'old', memberId)),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      verify: () => expect(calls).toEqual(logoutCalls.slice(1)),
    });
  });

  test('empties the temporary files; a failed deletion is reported and the logout goes on', async () => {
    const deleted: string[] = [];
    const entry = (name: string, isDirectory: boolean, exists: boolean): TemporaryEntry => ({
      isDirectory,
      exists,
      delete: async () => {
        if (name === 'locked') throw new Error('busy');
        deleted.push(name);
      },
    });
    await blocTest({
      build: () =>
        buildBloc(
          cookie,
          fakeTemporaryDirectory([
            entry('a.jpg', false, true),
            entry('gone.jpg', false, false),
            entry('images', true, true),
            entry('locked', false, true),
            entry('after', false, true),
          ]),
        ),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      errors: (errors) => expect(errors).toEqual([new Error('busy')]),
      verify: () => {
        expect(deleted).toEqual(['a.jpg', 'images']);
        expect(calls).toEqual(logoutCalls);
      },
    });
  });

  test('without a session only publishes the empty state', async () => {
    await blocTest({
      build: () => buildBloc(undefined),
      seed: () => new AuthenticationState({ error: 'earlier' }),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      verify: () => expect(calls).toEqual([]),
    });
  });
});

test('the display name stored at the last login', () => {
  const bloc = buildBloc(undefined);
  expect(bloc.getUserDisplayName()).toBe('小明');
  void bloc.close();
});

function platformError(code: string, message: string): () => Promise<never> {
  return async () => {
    throw new PlatformException(code, message);
  };
}

function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
