import { AuthenticationLogCondition } from './authentication_log_listener';
import {
  shopping,
  quib,
  platform,
  session,
  setUp,
} from './testing/shopping_cookie_manager_test_support';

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
});
