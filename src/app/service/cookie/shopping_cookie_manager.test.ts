import { AuthenticationCookie } from '../../../core/authentication/authentication_cookie';
import { FormatException } from '../../../platform/errors';
import type { ErrorTrackingManager } from '../error_tracking/error_tracking_manager';
import {
  AuthenticationLogCondition,
  type AuthenticationLogListener,
  type AuthenticationLogReport,
} from './authentication_log_listener';
import { InMemoryWebViewCookieStore } from './in_memory_web_view_cookie_store';
import { CookieRefusedException, ShoppingCookieManager } from './shopping_cookie_manager';
import type {
  StoredWebViewCookie,
  WebViewCookie,
  WebViewCookieStore,
} from './web_view_cookie_store';

const shopping = 'https://shopping.kvel.tw/';
const quib = 'https://quib.kvel.tw/';
const platform = 'Zorvik_App_android_2.3.1';
const session = new AuthenticationCookie(
  'sess-4f1c9',
  'MTAwMjM0',
  new Date('2031-01-01T00:00:00Z'),
);

type Call = ['set', string, WebViewCookie] | ['delete', string, string, string | undefined];

/** Records every call in order; `failWith` decides, per cookie name, to refuse or to throw. */
class RecordingCookieStore implements WebViewCookieStore {
  readonly calls: Call[] = [];
  failWith: (name: string) => 'refuse' | Error | undefined = () => undefined;

  constructor(readonly inner: WebViewCookieStore = new InMemoryWebViewCookieStore()) {}

  async setCookie(url: string, cookie: WebViewCookie): Promise<boolean> {
    this.calls.push(['set', url, cookie]);
    const failure = this.failWith(cookie.name);
    if (failure === 'refuse') return false;
    if (failure !== undefined) throw failure;
    return this.inner.setCookie(url, cookie);
  }

  getCookies(url: string): Promise<readonly StoredWebViewCookie[]> {
    return this.inner.getCookies(url);
  }

  async deleteCookie(url: string, name: string, options?: { path?: string }): Promise<void> {
    this.calls.push(['delete', url, name, options?.path]);
    await this.inner.deleteCookie(url, name, options);
  }

  flush(): Promise<void> {
    return this.inner.flush();
  }

  setNames(): string[] {
    return this.calls.flatMap((call) => (call[0] === 'set' ? [`${call[1]} ${call[2].name}`] : []));
  }
}

function recordingLog(): AuthenticationLogListener & {
  succeeded: AuthenticationLogReport[];
  failed: AuthenticationLogReport[];
} {
  const succeeded: AuthenticationLogReport[] = [];
  const failed: AuthenticationLogReport[] = [];
  return {
    succeeded,
    failed,
    setCookieSucceeded: (report) => void succeeded.push(report),
    setCookieFailed: (report) => void failed.push(report),
  };
}

function setUp(options: { now?: () => number } = {}) {
  const store = new RecordingCookieStore(new InMemoryWebViewCookieStore(options));
  const recordError = jest.fn<Promise<void>, Parameters<ErrorTrackingManager['recordError']>>();
  recordError.mockResolvedValue();
  const manager = new ShoppingCookieManager({
    cookieStore: store,
    errorTrackingManager: { recordError },
    environment: { webBaseUrl: 'https://shopping.kvel.tw', eventBaseUrl: 'https://quib.kvel.tw' },
    readAppVersionName: async () => '2.3.1',
  });
  return { store, manager, recordError, log: recordingLog() };
}

describe('ShoppingCookieManager', () => {
  test('the platform text is the app name, "android" and the version name', async () => {
    await expect(setUp().manager.getPlatformCookieValue()).resolves.toBe(platform);
  });

  test('sign-in writes the cookie table in order and reports the shopping step', async () => {
    const { store, manager, log } = setUp();

    await expect(manager.setAuthenticationCookies(session, 'tok-77', log)).resolves.toBe(true);

    expect(store.calls).toEqual([
      [
        'set',
        shopping,
        {
          name: 'platform',
          value: platform,
          domain: 'shopping.kvel.tw',
          path: '/',
          isSecure: true,
        },
      ],
      [
        'set',
        shopping,
        {
          name: 'buy',
          value: 'sess-4f1c9',
          domain: 'shopping.kvel.tw',
          path: '/',
          isSecure: true,
          isHttpOnly: true,
          sameSite: 'Lax',
        },
      ],
      [
        'set',
        shopping,
        {
          name: '__buy_sub',
          value: 'MTAwMjM0',
          domain: 'shopping.kvel.tw',
          path: '/',
          isSecure: true,
          sameSite: 'Lax',
        },
      ],
      [
        'set',
        quib,
        { name: 'platform', value: platform, path: '/', isSecure: true, sameSite: 'Lax' },
      ],
      [
        'set',
        quib,
        {
          name: 'X-KVEL-ACCESS-TOKEN',
          value: 'tok-77',
          path: '/',
          maxAgeSeconds: 86_400,
          isSecure: true,
          isHttpOnly: false,
          sameSite: 'Lax',
        },
      ],
    ]);
    expect(log.failed).toEqual([]);
    expect(log.succeeded).toEqual([
      {
        message: 'ZVK-2187 login loop error: cookies are not set correctly.',
        stackTrace: expect.any(String),
        condition: AuthenticationLogCondition.anyCookieSetFailed,
      },
    ]);
    const buy = await manager.getCookie(shopping, 'buy');
    expect(buy).toMatchObject({
      value: 'sess-4f1c9',
      isHttpOnly: true,
      domain: 'shopping.kvel.tw',
    });
  });

  test('without an access token only the event platform cookie is written there', async () => {
    const { store, manager, log } = setUp();

    await expect(manager.setAuthenticationCookies(session, undefined, log)).resolves.toBe(true);

    expect(store.setNames()).toEqual([
      `${shopping} platform`,
      `${shopping} buy`,
      `${shopping} __buy_sub`,
      `${quib} platform`,
    ]);
  });

  test('sign-out deletes the five cookies in order and none remains', async () => {
    const { store, manager, log } = setUp();
    await manager.setAuthenticationCookies(session, 'tok-77', log);
    store.calls.length = 0;

    await manager.deleteAuthenticationCookies();

    expect(store.calls).toEqual([
      ['delete', shopping, 'platform', '/'],
      ['delete', shopping, 'buy', '/'],
      ['delete', shopping, '__buy_sub', '/'],
      ['delete', quib, 'platform', '/'],
      ['delete', quib, 'X-KVEL-ACCESS-TOKEN', '/'],
    ]);
    await expect(store.getCookies(shopping)).resolves.toEqual([]);
    await expect(store.getCookies(quib)).resolves.toEqual([]);
  });

  test.each([
    ['refused', 'refuse' as const, CookieRefusedException],
    ['failed', new Error('native write failed'), Error],
  ])(
    'a %s "buy" write answers false, reports force and leaves the event host alone',
    async (_, failure, errorClass) => {
      const { store, manager, log, recordError } = setUp();
      store.failWith = (name) => (name === 'buy' ? failure : undefined);

      await expect(manager.setAuthenticationCookies(session, 'tok-77', log)).resolves.toBe(false);

      expect(store.setNames()).toEqual([`${shopping} platform`, `${shopping} buy`]);
      expect(recordError).toHaveBeenCalledTimes(1);
      const [recorded] = recordError.mock.calls[0];
      expect(recorded).toBeInstanceOf(errorClass);
      expect(String((recorded as Error).message)).not.toContain('sess-4f1c9');
      expect(log.succeeded).toEqual([]);
      expect(log.failed).toEqual([
        {
          message: 'ZVK-2187 login loop error: catch exceptions while setting shopping cookies',
          stackTrace: expect.any(String),
          condition: AuthenticationLogCondition.force,
        },
      ]);
    },
  );

  test('a session id that would add cookie attributes is refused, and not echoed', async () => {
    const { store, manager, log, recordError } = setUp();
    const forged = new AuthenticationCookie('s1; Domain=kvel.tw', 'MTAwMjM0', new Date(0));

    await expect(manager.setAuthenticationCookies(forged, 'tok-77', log)).resolves.toBe(false);

    expect(recordError.mock.calls[0][0]).toBeInstanceOf(FormatException);
    expect(String(recordError.mock.calls[0][0])).not.toContain('s1;');
    expect(log.failed[0].condition).toBe(AuthenticationLogCondition.force);
    await expect(store.getCookies(shopping)).resolves.toEqual([
      expect.objectContaining({ name: 'platform' }),
    ]);
  });

  test('a refused access-token write answers false after the shopping step was reported', async () => {
    const { store, manager, log, recordError } = setUp();
    store.failWith = (name) => (name === 'X-KVEL-ACCESS-TOKEN' ? 'refuse' : undefined);

    await expect(manager.setAuthenticationCookies(session, 'tok-77', log)).resolves.toBe(false);

    expect(recordError.mock.calls[0][0]).toBeInstanceOf(CookieRefusedException);
    expect(String(recordError.mock.calls[0][0])).not.toContain('tok-77');
    expect(log.succeeded).toHaveLength(1);
    expect(log.failed).toEqual([]);
  });

  test('a programming fault in the store is not swallowed', async () => {
    const { store, manager, log, recordError } = setUp();
    store.failWith = () => new TypeError('undefined is not a function');

    await expect(manager.setAuthenticationCookies(session, 'tok-77', log)).rejects.toThrow(
      TypeError,
    );
    expect(recordError).not.toHaveBeenCalled();
    expect(log.failed).toEqual([]);
  });

  test('internal-tag cookies expire ten days after the event and are all deleted', async () => {
    let now = Date.parse('2030-03-01T10:00:00Z');
    const { store, manager } = setUp({ now: () => now });
    const eventTime = new Date('2030-03-01T10:00:00Z');
    const names = ['ga4_internal_source', 'ga4_internal_medium', 'ga4_internal_campaign'];

    await manager.setInternalTagEventCookies({
      eventTime,
      cookies: [...names, 'internal_referral'].map((name) => ({ name, value: `v-${name}` })),
    });

    const expires = new Date('2030-03-11T10:00:00Z');
    expect(store.calls).toEqual(
      [...names, 'internal_referral'].map((name) => [
        'set',
        shopping,
        { name, value: `v-${name}`, path: '/', expires },
      ]),
    );
    now = expires.getTime() - 1;
    expect(await store.getCookies(shopping)).toHaveLength(4);

    store.calls.length = 0;
    await manager.deleteInternalTagEventCookies();

    expect(store.calls.map((call) => call[2])).toEqual([
      'internal_source',
      'internal_medium',
      'internal_campaign',
      ...names,
      'internal_referral',
    ]);
    expect(store.calls.every((call) => call[1] === shopping && call[3] === '/')).toBe(true);
    await expect(store.getCookies(shopping)).resolves.toEqual([]);
  });

  test('advertisement cookies start at once with the encoded parameters', async () => {
    const { store, manager } = setUp();
    const parameters = new Map<string, string | undefined>([
      ['ev_item_id', 'p-1'],
      ['ev_index', '1'],
      ['promotion', undefined],
      ['user_env', 'app-Android'],
    ]);

    manager.setAdvertisementCookies({ build: () => parameters }, 'srpProduct_ad 9');

    const adTag = encodeURIComponent(
      '{"ev_item_id":"p-1","ev_index":"1","promotion":null,"user_env":"app-Android"}',
    );
    expect(store.calls).toEqual([
      ['set', shopping, { name: 'ad_tag', value: adTag, path: '/' }],
      ['set', shopping, { name: 'ad_id', value: 'srpProduct_ad 9', path: '/' }],
    ]);

    store.calls.length = 0;
    await manager.deleteAdvertisementCookies();
    expect(store.calls).toEqual([
      ['delete', shopping, 'ad_tag', '/'],
      ['delete', shopping, 'ad_id', '/'],
    ]);
  });

  test('a failed advertisement write is recorded, not left unhandled', async () => {
    const { store, manager, recordError } = setUp();
    store.failWith = (name) => (name === 'ad_id' ? 'refuse' : undefined);

    manager.setAdvertisementCookies({ build: () => ({}) }, 'srpProduct_1');
    await new Promise((resolve) => setImmediate(resolve));

    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls[0][0]).toBeInstanceOf(CookieRefusedException);
  });

  test('an internal-tag write that is refused reaches the caller', async () => {
    const { store, manager } = setUp();
    store.failWith = (name) => (name === 'ga4_internal_medium' ? 'refuse' : undefined);

    await expect(
      manager.setInternalTagEventCookies({
        eventTime: new Date(),
        cookies: [
          { name: 'ga4_internal_source', value: 'index' },
          { name: 'ga4_internal_medium', value: 'click_close' },
          { name: 'ga4_internal_campaign', value: '%7B%7D' },
        ],
      }),
    ).rejects.toThrow(CookieRefusedException);
    expect(store.setNames()).toEqual([
      `${shopping} ga4_internal_source`,
      `${shopping} ga4_internal_medium`,
    ]);
  });
});
