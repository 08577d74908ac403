// Writes the store refuses, faults and failed writes.

import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { FormatException } from '@/platform/errors';
import { AuthenticationLogCondition } from './authentication_log_listener';
import { CookieRefusedException } from './shopping_cookie_manager';
import { shopping, session, setUp } from './testing/shopping_cookie_manager_test_support';

describe('ShoppingCookieManager', () => {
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
