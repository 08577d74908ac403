import type { SecureStore } from './secure_store';

const webviewAuthCookieKey = 'webview_auth_cookie';

/** The sign-in cookie as the secure store kept it before the retrying read existed. */
export const DeprecatedSecureStorage = {
  readLegacyStorage(secureStore: SecureStore): Promise<string | undefined> {
    return secureStore.read(webviewAuthCookieKey);
  },
};

/**
 * Reads a secure key, trying a second time when the first read finds nothing (the platform store
 * sometimes misses a value on the first read after start). The second result is written back
 * under the key (nothing removes it); `waitForWriteBack` tells whether the answer waits for that
 * write (a failed write that is not waited for goes to the uncaught-error handler). A key that is
 * really absent costs two reads and one delete.
 */
async function readWithRetry(
  secureStore: SecureStore,
  key: string,
  options: { waitForWriteBack: boolean },
): Promise<string | undefined> {
  const first = await secureStore.read(key);
  if (first !== undefined) return first;
  const second = await secureStore.read(key);
  const writeBack = secureStore.write(key, second);
  if (options.waitForWriteBack) await writeBack;
  return second;
}

export const SecureStorageUtil = { readWithRetry } as const;
