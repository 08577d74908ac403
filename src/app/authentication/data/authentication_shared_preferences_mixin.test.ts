import AsyncStorage from '@react-native-async-storage/async-storage';

import { FormatException } from '@/platform/errors';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { parseIsoDateTime, SharedAuthenticationCookie } from './shared_authentication_cookie';
import { AuthenticationSharedPreferencesMixin } from './authentication_shared_preferences_mixin';

/** The storage with this feature's mixin. */
const AuthenticationPreferences = composeStorageMixins([AuthenticationSharedPreferencesMixin]);

const expiry = new Date(Date.UTC(2024, 4, 22, 8, 0, 0, 120));
const stored = new SharedAuthenticationCookie('s1', 'MTIzNDU', expiry);

async function setUp(secure: Record<string, string> = {}) {
  await AsyncStorage.clear();
  const keyValueStore = await KeyValueStore.open();
  const secureStore = new InMemorySecureStore(secure);
  return {
    keyValueStore,
    secureStore,
    preferences: new AuthenticationPreferences(keyValueStore, secureStore),
  };
}

test('the secure record holds exactly the three keys, the expiry as ISO text in UTC', async () => {
  const { preferences, secureStore } = await setUp();

  await preferences.setAuthenticationCookie(stored);

  expect(JSON.parse(secureStore.snapshot().webview_auth_cookie)).toStrictEqual({
    sessionId: 's1',
    userId: 'MTIzNDU',
    expirationDateTime: '2024-05-22T08:00:00.120Z',
  });
  await expect(preferences.getAuthenticationCookie()).resolves.toEqual(stored);
  await preferences.removeAuthenticationCookie();
  expect(secureStore.snapshot()).toEqual({});
});

describe('the entries of older releases', () => {
  const legacyKeys = ['webview_cookie_buy', 'webview_cookie_buy_sub', 'webview_cookie_expiration'];

  async function withLegacy(
    keyValueStore: KeyValueStore,
    entries: { buy?: string; buySub?: string; expiration?: number },
  ) {
    if (entries.buy !== undefined) await keyValueStore.setString(legacyKeys[0], entries.buy);
    if (entries.buySub !== undefined) await keyValueStore.setString(legacyKeys[1], entries.buySub);
    if (entries.expiration !== undefined) {
      await keyValueStore.setInt(legacyKeys[2], entries.expiration);
    }
  }

  test('all three replace the secure record and are removed in order', async () => {
    const { preferences, keyValueStore, secureStore } = await setUp({
      webview_auth_cookie: stored.encode(),
    });
    await withLegacy(keyValueStore, { buy: 'old', buySub: 'Nzc', expiration: 1_700_000_000_000 });
    const removed = jest.spyOn(AsyncStorage, 'removeItem');

    const cookie = await preferences.getAuthenticationCookie();

    expect(cookie).toEqual(
      new SharedAuthenticationCookie('old', 'Nzc', new Date(1_700_000_000_000)),
    );
    expect(SharedAuthenticationCookie.decode(secureStore.snapshot().webview_auth_cookie)).toEqual(
      cookie,
    );
    expect(removed.mock.calls.map(([key]) => key)).toEqual(legacyKeys);
    expect(legacyKeys.some((key) => keyValueStore.containsKey(key))).toBe(false);
  });

  test.each([
    ['the expiry missing', { buy: 'old', buySub: 'Nzc' }, legacyKeys.slice(0, 2)],
    ['the session missing', { buySub: 'Nzc', expiration: 1 }, legacyKeys.slice(1)],
  ])('with %s nothing moves and the others stay', async (_, entries, left) => {
    const { preferences, keyValueStore } = await setUp({ webview_auth_cookie: stored.encode() });
    await withLegacy(keyValueStore, entries);

    await expect(preferences.getAuthenticationCookie()).resolves.toEqual(stored);
    expect(legacyKeys.filter((key) => keyValueStore.containsKey(key))).toEqual(left);
  });

  test('an entry of another kind counts as missing', async () => {
    const { preferences, keyValueStore } = await setUp();
    await withLegacy(keyValueStore, { buy: 'old', buySub: 'Nzc' });
    await keyValueStore.setString(legacyKeys[2], '1700000000000');

    await expect(preferences.getAuthenticationCookie()).resolves.toBeUndefined();
    expect(keyValueStore.containsKey(legacyKeys[0])).toBe(true);
  });
});

test('a record the first read misses is read once more and written back', async () => {
  const { preferences, secureStore } = await setUp({ webview_auth_cookie: stored.encode() });
  jest.spyOn(secureStore, 'read').mockResolvedValueOnce(undefined);
  const write = jest.spyOn(secureStore, 'write');

  await expect(preferences.getAuthenticationCookie()).resolves.toEqual(stored);
  expect(write.mock.calls).toEqual([['webview_auth_cookie', stored.encode()]]);
});

test.each([
  ['not JSON', 'buy=s1'],
  ['without the user', '{"sessionId":"s1","expirationDateTime":"2024-05-22T08:00:00.000Z"}'],
  ['with a date that is no date', '{"sessionId":"s1","userId":"u","expirationDateTime":"soon"}'],
  ['a list', '[]'],
])('a record that is %s fails with FormatException', async (_, text) => {
  const { preferences } = await setUp({ webview_auth_cookie: text });

  await expect(preferences.getAuthenticationCookie()).rejects.toThrow(FormatException);
});

test('the display name is written, and removed when none is given', async () => {
  const { preferences } = await setUp();

  await preferences.setUserDisplayName('林小美');
  const written = preferences.getUserDisplayName();
  await preferences.setUserDisplayName(undefined);

  expect(written).toBe('林小美');
  expect(preferences.getUserDisplayName()).toBeUndefined();
});

describe('parseIsoDateTime', () => {
  test.each([
    ['2024-05-22T08:00:00.120Z', Date.UTC(2024, 4, 22, 8, 0, 0, 120)],
    ['2024-05-22T08:00:00.120456Z', Date.UTC(2024, 4, 22, 8, 0, 0, 120)],
    ['2024-05-22T16:00:00+08:00', Date.UTC(2024, 4, 22, 8)],
    ['2024-05-22 08:00Z', Date.UTC(2024, 4, 22, 8)],
    ['2024-05-22T08:00:00.000', new Date(2024, 4, 22, 8).getTime()],
    ['2024-05-22', new Date(2024, 4, 22).getTime()],
  ])('reads %s', (text, millis) => {
    expect(parseIsoDateTime(text).getTime()).toBe(millis);
  });

  test.each(['2024-02-30T00:00:00Z', '2024-05-22T08', '2024-05-22T25:00:00Z', 'Wed, 22 May 2024'])(
    'refuses %s',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(FormatException);
    },
  );
});
