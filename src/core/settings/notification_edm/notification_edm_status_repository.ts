import type { NotificationEdmStatus } from './notification_edm_status';

export abstract class NotificationEdmStatusRepository {
  /** Both off when the reply holds none. */
  abstract getNotificationEdmStatus(): Promise<NotificationEdmStatus>;
  /** Sends both consents; true when the service accepted them. */
  abstract setNotificationEdmStatus(status: NotificationEdmStatus): Promise<boolean>;
}
