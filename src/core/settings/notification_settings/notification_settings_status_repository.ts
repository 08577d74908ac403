import type { NotificationSettingsStatus } from './notification_settings_status';

/** The member's push-channel consents as the service keeps them. */
export abstract class NotificationSettingsStatusRepository {
  abstract getNotificationSettingsStatus(): Promise<NotificationSettingsStatus>;
  /** Sends all four consents; true when the service accepted them. */
  abstract setNotificationSettingsStatus(status: NotificationSettingsStatus): Promise<boolean>;
}
