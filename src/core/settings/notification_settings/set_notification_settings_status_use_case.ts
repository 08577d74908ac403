import type { NotificationSettingsStatus } from './notification_settings_status';
import type { NotificationSettingsStatusRepository } from './notification_settings_status_repository';

export class SetNotificationSettingsStatusUseCase {
  constructor(private readonly repository: NotificationSettingsStatusRepository) {}

  /** True when the service accepted the new consents. */
  call(status: NotificationSettingsStatus): Promise<boolean> {
    return this.repository.setNotificationSettingsStatus(status);
  }
}
