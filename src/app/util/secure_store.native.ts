import * as ExpoSecureStore from 'expo-secure-store';

import type { OpenSecureStore, SecureStore } from './secure_store.types';

/**
 * The platform's encrypted store.
 *
 * Android: every value is encrypted with AES-256 in GCM mode under a key kept in the Android
 * Keystore (below API 23 that AES key is itself wrapped with an RSA/PKCS1 key pair), and the
 * ciphertext is kept in the app's private preferences. expo-secure-store offers no choice of
 * ciphers, so this stands in for RSA_ECB_PKCS1Padding / AES_CBC_PKCS7Padding encrypted
 * preferences. It never resets the whole store on an error: a single entry that can no longer be
 * decrypted (after a reinstall) reads as absent and is removed; other errors reach the caller.
 *
 * iOS: keychain items of the given access group and service, readable after the first unlock,
 * on this device only; they are not synchronised to other devices.
 */
export const openSecureStore: OpenSecureStore = (options) => {
  const storeOptions: ExpoSecureStore.SecureStoreOptions = {
    keychainService: options.accountName,
    accessGroup: options.accessGroup,
    keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };
  const store: SecureStore = {
    async read(key) {
      const value = await ExpoSecureStore.getItemAsync(key, storeOptions);
      return value ?? undefined;
    },
    write(key, value) {
      return value === undefined
        ? ExpoSecureStore.deleteItemAsync(key, storeOptions)
        : ExpoSecureStore.setItemAsync(key, value, storeOptions);
    },
    delete(key) {
      return ExpoSecureStore.deleteItemAsync(key, storeOptions);
    },
  };
  return store;
};
