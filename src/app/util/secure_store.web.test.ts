import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { SessionSecureStore, type SessionStorageLike } from './secure_store.web';

function fakeSessionStorage(): SessionStorageLike & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('SessionSecureStore (web)', () => {
  test('keeps values in session storage under a prefix and never in the key-value store', async () => {
    const session = fakeSessionStorage();
    const store = new SessionSecureStore(session);

    await store.write('webview_auth_cookie', 'c1');
    await store.write('notification_token', 't1');

    expect(Object.fromEntries(session.items)).toEqual({
      'secure_store:webview_auth_cookie': 'c1',
      'secure_store:notification_token': 't1',
    });
    await expect(store.read('webview_auth_cookie')).resolves.toBe('c1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect((await KeyValueStore.open()).getKeys().size).toBe(0);
  });

  test('writing nothing or deleting removes the key', async () => {
    const session = fakeSessionStorage();
    const store = new SessionSecureStore(session);
    await store.write('a', '1');
    await store.write('b', '2');

    await store.write('a', undefined);
    await store.delete('b');

    expect(session.items.size).toBe(0);
    await expect(store.read('a')).resolves.toBeUndefined();
  });
});
