import {
  ForbiddenRegionLoginException,
  LoginFailedException,
} from '@/core/authentication/authentication_exceptions';
import type { LoginResult } from '@/core/authentication/login_result';
import { RefreshAuthenticationCookieException } from '@/core/authentication/refresh_authentication_cookie_exception';
import { VerifyAccessTokenException } from '@/core/authentication/verify_access_token_exception';
import { blocTest } from '@/platform/bloc/testing';
import { loginNotCompletedMessage } from './authentication_bloc';
import { LoginEvent, LogoutEvent, ValidateLoginStatusEvent } from './authentication_event';
import { AuthenticationState } from './authentication_state';
import {
  cookieIssuedDaysAgo,
  freshCookie,
  calls,
  repository,
  notificationTokens,
  buildBloc,
  signedIn,
  logoutCalls,
  platformError,
  flush,
  resetAuthenticationFakes,
} from './testing/authentication_bloc_test_support';

beforeEach(resetAuthenticationFakes);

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

  test('a token that could not be read keeps the member signed in', async () => {
    const failure = new Error('The file did not arrive within 15000 ms');
    repository.kvelAccessToken = async () => {
      throw failure;
    };
    await blocTest({
      build: () => buildBloc(validCookie),
      act: (bloc) => bloc.add(new ValidateLoginStatusEvent()),
      expect: [],
      errors: (errors) => expect(errors).toEqual([failure]),
      verify: (bloc) => {
        expect(bloc.state.isLoggedIn).toBe(true);
        expect(calls).toEqual(['getToken']);
      },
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

test('the display name stored at the last login', () => {
  const bloc = buildBloc(undefined);
  expect(bloc.getUserDisplayName()).toBe('小明');
  void bloc.close();
});
