import { FormatException } from '@/platform/errors';
import type { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import type { SecureStore } from '@/app/util/secure_store';
import { SecureStorageUtil } from '@/app/util/secure_storage_util';
import { SharedAuthenticationCookie } from './shared_authentication_cookie';

const authCookieKey = 'webview_auth_cookie';
const userDisplayNameKey = 'key_user_display_name';
const legacyBuyKey = 'webview_cookie_buy';
const legacyBuySubKey = 'webview_cookie_buy_sub';
const legacyExpirationKey = 'webview_cookie_expiration';

/** A legacy entry that is absent, or not of the kind older releases wrote, counts as missing. */
function readLegacy<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (thrown) {
    if (thrown instanceof FormatException) return undefined;
    throw thrown;
  }
}

/**
 * Moves the session of the three entries of older releases into the secure record (replacing
 * it), then removes them; nothing happens unless all three are there.
 */
async function migrateLegacyAuthenticationCookie(
  store: KeyValueStore,
  secureStore: SecureStore,
): Promise<void> {
  const sessionId = readLegacy(() => store.getString(legacyBuyKey));
  const userId = readLegacy(() => store.getString(legacyBuySubKey));
  const expirationMillis = readLegacy(() => store.getInt(legacyExpirationKey));
  if (sessionId === undefined || userId === undefined || expirationMillis === undefined) return;
  const cookie = new SharedAuthenticationCookie(sessionId, userId, new Date(expirationMillis));
  await secureStore.write(authCookieKey, cookie.encode());
  await store.remove(legacyBuyKey);
  await store.remove(legacyBuySubKey);
  await store.remove(legacyExpirationKey);
}

export const AuthenticationSharedPreferencesMixin = defineStorageMixin({
  /**
   * The stored session, or nothing. Older releases kept it in three plain entries: when all three
   * are there they replace the secure record and are removed. Fails with `FormatException` when
   * the stored record cannot be read.
   */
  async getAuthenticationCookie(): Promise<SharedAuthenticationCookie | undefined> {
    await migrateLegacyAuthenticationCookie(this.keyValueStore, this.secureStore);
    const text = await SecureStorageUtil.readWithRetry(this.secureStore, authCookieKey, {
      waitForWriteBack: false,
    });
    return text === undefined ? undefined : SharedAuthenticationCookie.decode(text);
  },

  async setAuthenticationCookie(cookie: SharedAuthenticationCookie): Promise<void> {
    await this.secureStore.write(authCookieKey, cookie.encode());
  },

  async removeAuthenticationCookie(): Promise<void> {
    await this.secureStore.delete(authCookieKey);
  },

  getUserDisplayName(): string | undefined {
    return this.keyValueStore.getString(userDisplayNameKey);
  },

  /** Stores the display name; nothing removes it. */
  async setUserDisplayName(displayName: string | undefined): Promise<void> {
    if (displayName === undefined) {
      await this.keyValueStore.remove(userDisplayNameKey);
    } else {
      await this.keyValueStore.setString(userDisplayNameKey, displayName);
    }
  },

  async removeUserDisplayName(): Promise<void> {
    await this.keyValueStore.remove(userDisplayNameKey);
  },
});
