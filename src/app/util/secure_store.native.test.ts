import * as ExpoSecureStore from 'expo-secure-store';

import { openSecureStore } from './secure_store';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const expoStore = jest.mocked(ExpoSecureStore);
const options = {
  keychainService: 'com.example.app',
  accessGroup: 'group.com.example.app',
  keychainAccessible: 7,
};

describe('openSecureStore (device)', () => {
  const store = openSecureStore({
    accessGroup: 'group.com.example.app',
    accountName: 'com.example.app',
  });

  test('reads with the keychain settings and answers undefined for a missing key', async () => {
    expoStore.getItemAsync.mockResolvedValueOnce('v').mockResolvedValueOnce(null);

    await expect(store.read('k')).resolves.toBe('v');
    await expect(store.read('missing')).resolves.toBeUndefined();
    expect(expoStore.getItemAsync).toHaveBeenCalledWith('k', options);
  });

  test('writing nothing deletes the key', async () => {
    await store.write('k', 'v');
    await store.write('k', undefined);
    await store.delete('j');

    expect(expoStore.setItemAsync.mock.calls).toEqual([['k', 'v', options]]);
    expect(expoStore.deleteItemAsync.mock.calls).toEqual([
      ['k', options],
      ['j', options],
    ]);
  });
});
