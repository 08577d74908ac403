import { defineStorageMixin } from '../../common/data/shared_preferences/storage_mixin';
import { FormatException } from '../../../platform/errors';
import { SecureStorageUtil } from '../../util/secure_storage_util';

/** Secure key of the push token; older releases kept a plain copy under the same key. */
const notificationTokenKey = 'notification_token';

/** Secure key of the withdrawals the service has not confirmed yet (a JSON list). */
const pendingWithdrawalsKey = 'pending_notification_token_withdrawals';

/** A push token still registered for a member who signed out on this device. */
export interface PendingNotificationTokenWithdrawal {
  readonly memberId: number;
  readonly token: string;
}

function pendingWithdrawalsOf(text: string | undefined): PendingNotificationTokenWithdrawal[] {
  if (text === undefined) return [];
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new FormatException('The pending withdrawals are not a list.');
  return json.map((entry: unknown) => {
    const { memberId, token } = (entry ?? {}) as Record<string, unknown>;
    if (typeof memberId !== 'number' || typeof token !== 'string') {
      throw new FormatException('A pending withdrawal is not a member id and a token.');
    }
    return { memberId, token };
  });
}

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

  /** The withdrawals still to be confirmed by the service, oldest first. */
  async getPendingNotificationTokenWithdrawals(): Promise<PendingNotificationTokenWithdrawal[]> {
    return pendingWithdrawalsOf(await this.secureStore.read(pendingWithdrawalsKey));
  },

  /** Replaces them; an empty list removes the key. */
  setPendingNotificationTokenWithdrawals(
    withdrawals: readonly PendingNotificationTokenWithdrawal[],
  ): Promise<void> {
    return withdrawals.length === 0
      ? this.secureStore.delete(pendingWithdrawalsKey)
      : this.secureStore.write(pendingWithdrawalsKey, JSON.stringify(withdrawals));
  },
});
