import type { NotificationSettingsStatus } from './notification_settings_status';
import type { NotificationSettingsStatusRepository } from './notification_settings_status_repository';

export class GetNotificationSettingsStatusUseCase {
  constructor(private readonly repository: NotificationSettingsStatusRepository) {}

  call(): Promise<NotificationSettingsStatus> {
    return this.repository.getNotificationSettingsStatus();
  }
}
