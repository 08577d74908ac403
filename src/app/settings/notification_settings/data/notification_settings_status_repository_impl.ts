import { NotificationSettingsStatus } from '@/core/settings/notification_settings/notification_settings_status';
import { NotificationSettingsStatusRepository } from '@/core/settings/notification_settings/notification_settings_status_repository';
import type { NotificationSettingsStatusApiServiceMixin } from './notification_settings_status_api_service_mixin';

/** The transfer object, fetched with the first change. */
const dto = () => import('./notification_settings_status_dto');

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

  override async setNotificationSettingsStatus(
    status: NotificationSettingsStatus,
  ): Promise<boolean> {
    const { NotificationSettingsStatusDto } = await dto();
    return this.apiService.updateNotificationSettingsStatus(
      NotificationSettingsStatusDto.from(status),
    );
  }
}
