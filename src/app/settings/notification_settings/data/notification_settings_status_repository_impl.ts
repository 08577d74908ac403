import { NotificationSettingsStatus } from '../../../../core/settings/notification_settings/notification_settings_status';
import { NotificationSettingsStatusRepository } from '../../../../core/settings/notification_settings/notification_settings_status_repository';
import type { NotificationSettingsStatusApiServiceMixin } from './notification_settings_status_api_service_mixin';
import { NotificationSettingsStatusDto } from './notification_settings_status_dto';

export class NotificationSettingsStatusRepositoryImpl extends NotificationSettingsStatusRepository {
  constructor(
    private readonly apiService: Pick<
      typeof NotificationSettingsStatusApiServiceMixin,
      'fetchNotificationSettingsStatus' | 'updateNotificationSettingsStatus'
    >,
  ) {
    super();
  }

  override async getNotificationSettingsStatus(): Promise<NotificationSettingsStatus> {
    const dto = await this.apiService.fetchNotificationSettingsStatus();
    return dto?.toNotificationSettingsStatus() ?? NotificationSettingsStatus.allOff;
  }

  override setNotificationSettingsStatus(status: NotificationSettingsStatus): Promise<boolean> {
    return this.apiService.updateNotificationSettingsStatus(
      NotificationSettingsStatusDto.from(status),
    );
  }
}
