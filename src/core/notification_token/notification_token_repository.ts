import type { NotificationToken } from './notification_token';

/**
 * The device's push token: kept in the secure store, registered with the service for the
 * signed-in member and withdrawn at sign-out. No operation fails: failures are recorded.
 */
export abstract class NotificationTokenRepository {
  /** The saved token, or nothing (also when it cannot be read). */
  abstract savedNotificationToken(): Promise<NotificationToken | undefined>;
  abstract saveNotificationToken(token: NotificationToken): Promise<void>;
  /** Removes the unencrypted copy older releases kept. */
  abstract deleteInsecureNotificationToken(): Promise<void>;
  /** Registers the token for the signed-in member. */
  abstract uploadNotificationToken(token: NotificationToken): Promise<void>;
  /**
   * Withdraws the token from the member at the service; a withdrawal the service does not
   * confirm is kept and tried again by `withdrawPendingNotificationTokens`.
   */
  abstract removeUploadedNotificationToken(
    memberId: number,
    token: NotificationToken,
  ): Promise<void>;
  /** Tries again the withdrawals the service has not confirmed yet. */
  abstract withdrawPendingNotificationTokens(): Promise<void>;
}
