import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { blocTest } from '@/platform/bloc/testing';
import {
  AuthenticationLogBloc,
  AuthenticationLogCondition,
  AuthenticationLogException,
  AuthenticationLogJsConsoleMessageCollectedEvent,
  AuthenticationLogLoginRequestedEvent,
  AuthenticationLogMessages,
  AuthenticationLogSetCookieFailedEvent,
  AuthenticationLogSetCookieSucceededEvent,
  AuthenticationLogWebViewReloadedEvent,
} from './authentication_log_bloc';

const webBaseUrl = 'https://shopping.example';
const expiry = new Date('2099-05-01T08:30:00.000Z');

function setUp(webCookies: readonly string[], cookie?: AuthenticationCookie) {
  const cookieReads: string[] = [];
  const build = () =>
    new AuthenticationLogBloc(
      { state: { data: cookie } },
      { call: () => Promise.resolve(true) },
      {
        getCookie: async (url, name) => {
          cookieReads.push(`${url} ${name}`);
          return webCookies.includes(name) ? { name, value: 'secret-session' } : undefined;
        },
      },
      { webBaseUrl },
    );
  return { build, cookieReads };
}

const succeeded = () =>
  new AuthenticationLogSetCookieSucceededEvent({ message: 'set', stackTrace: 'at set' });
const failed = () =>
  new AuthenticationLogSetCookieFailedEvent({ message: 'failed', stackTrace: 'at failed' });
const loginRequested = () =>
  new AuthenticationLogLoginRequestedEvent({
    webViewId: 7,
    message: AuthenticationLogMessages.loginUrlRequested,
    currentUrl: 'https://shopping.example/login?token=abc#access_token=xyz',
  });

function reportsOf(errors: unknown[]): AuthenticationLogException[] {
  errors.forEach((error) => expect(error).toBeInstanceOf(AuthenticationLogException));
  return errors as AuthenticationLogException[];
}

test.each([
  ['a cookie set with both web cookies', false, succeeded, ['buy', '__buy_sub']],
  ['a cookie set with "__buy_sub" missing', true, succeeded, ['buy']],
  ['a login request without web cookies', false, loginRequested, []],
  ['a login request with "__buy_sub" present', true, loginRequested, ['__buy_sub']],
  ['a failed cookie set', true, failed, ['buy', '__buy_sub']],
])('%s: reported %s', async (_, reported, event, webCookies) => {
  const { build, cookieReads } = setUp(webCookies);
  await blocTest({
    build,
    act: (bloc) => bloc.add(event()),
    expect: [],
    errors: (errors) => expect(reportsOf(errors)).toHaveLength(reported ? 1 : 0),
  });
  expect(cookieReads).toEqual([`${webBaseUrl} buy`, `${webBaseUrl} __buy_sub`]);
});

test('a report tells what the app, the web views and the service know, without secrets', () =>
  blocTest({
    build: setUp(['buy'], new AuthenticationCookie('secret-session', 'MTIz', expiry)).build,
    act: (bloc) => {
      bloc.add(
        new AuthenticationLogJsConsoleMessageCollectedEvent(7, {
          message: '[appLogin] a',
          level: 'log',
        }),
      );
      bloc.add(
        new AuthenticationLogJsConsoleMessageCollectedEvent(7, {
          message: '[appLogin] b',
          level: 'error',
        }),
      );
      bloc.add(
        new AuthenticationLogJsConsoleMessageCollectedEvent(8, {
          message: '[appLogin] c',
          level: 'log',
        }),
      );
      bloc.add(loginRequested());
    },
    errors: (errors) => {
      const [report] = reportsOf(errors);
      expect(report.message).toBe(
        'login loop error: cookies are set correctly but web still request a login URL.\n' +
          '        AuthBloc has cookie: true,\n' +
          '        AuthBloc isLoggedIn: true,\n' +
          '        AuthBloc cookie expiration: 2099-05-01T08:30:00.000Z,\n' +
          '        has set buy: true,\n' +
          '        __buy_sub: false,\n' +
          '        isAuthenticated from API: true,\n' +
          '        currentUrl: https://shopping.example/login,\n' +
          '        JS messages: [appLogin] a, [appLogin] b\n' +
          '        ',
      );
      expect(report.message).not.toContain('secret');
      expect(report.stack).toContain('authentication_log_bloc.test');
    },
  }));

test('a cookie-set report carries the stack of its event, no page and no messages', () =>
  blocTest({
    build: setUp([]).build,
    act: (bloc) => {
      bloc.add(
        new AuthenticationLogJsConsoleMessageCollectedEvent(7, { message: 'm', level: 'log' }),
      );
      bloc.setCookieSucceeded({
        message: 'set',
        stackTrace: 'at setAuthenticationCookies',
        condition: AuthenticationLogCondition.anyCookieSetFailed,
      });
    },
    errors: (errors) => {
      const [report] = reportsOf(errors);
      expect(report.message).toContain('AuthBloc has cookie: false,\n');
      expect(report.message).toContain('AuthBloc cookie expiration: null,\n');
      expect(report.message).toContain('currentUrl: null,\n        JS messages: \n');
      expect(report.stack).toBe('at setAuthenticationCookies');
    },
  }));

test('a reload drops the messages collected before it', () =>
  blocTest({
    build: setUp(['buy']).build,
    act: (bloc) => {
      bloc.add(
        new AuthenticationLogJsConsoleMessageCollectedEvent(7, { message: 'old', level: 'log' }),
      );
      bloc.add(new AuthenticationLogWebViewReloadedEvent(7));
      bloc.add(
        new AuthenticationLogJsConsoleMessageCollectedEvent(7, { message: 'new', level: 'log' }),
      );
      bloc.add(loginRequested());
    },
    errors: (errors) => expect(reportsOf(errors)[0].message).toMatch(/JS messages: new\n {8}$/),
  }));

test('a failure while checking is reported and the next event is still handled', () =>
  blocTest({
    build: () =>
      new AuthenticationLogBloc(
        { state: { data: undefined } },
        { call: jest.fn().mockRejectedValueOnce(new Error('網路異常')).mockResolvedValue(false) },
        { getCookie: async () => undefined },
        { webBaseUrl },
      ),
    act: (bloc) => {
      bloc.add(failed());
      bloc.add(failed());
    },
    errors: (errors) => {
      expect(errors[0]).toEqual(new Error('網路異常'));
      expect(reportsOf(errors.slice(1))[0].message).toContain('isAuthenticated from API: false');
    },
  }));
