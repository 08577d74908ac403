import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import { SecureStorageUtil } from '@/app/util/secure_storage_util';

/** Secure key of the push token; older releases kept a plain copy under the same key. */
const notificationTokenKey = 'notification_token';

export const NotificationTokenSharedPreferencesMixin = defineStorageMixin({
  /** The saved push token, or nothing. */
  getNotificationToken(): Promise<string | undefined> {
    return SecureStorageUtil.readWithRetry(this.secureStore, notificationTokenKey, {
      waitForWriteBack: true,
    });
  },

  setNotificationToken(token: string): Promise<void> {
    return this.secureStore.write(notificationTokenKey, token);
  },

  /** Removes the unencrypted copy from the key-value store. */
  deleteInsecureNotificationToken(): Promise<void> {
    return this.keyValueStore.remove(notificationTokenKey);
  },
});
