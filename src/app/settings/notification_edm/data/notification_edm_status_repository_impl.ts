import { NotificationEdmStatus } from '@/core/settings/notification_edm/notification_edm_status';
import { NotificationEdmStatusRepository } from '@/core/settings/notification_edm/notification_edm_status_repository';
import type { NotificationEdmStatusApiServiceMixin } from './notification_edm_status_api_service_mixin';

/** The consents' record (the API service reads replies with it), fetched with the first change. */
const edmStatusRecord = () => import('./notification_edm_status_dto');

export class NotificationEdmStatusRepositoryImpl extends NotificationEdmStatusRepository {
  constructor(
    private readonly apiService: Pick<
      typeof NotificationEdmStatusApiServiceMixin,
      'fetchNotificationEdmStatus' | 'updateNotificationEdmStatus'
    >,
  ) {
    super();
  }

  override async getNotificationEdmStatus(): Promise<NotificationEdmStatus> {
    const dto = await this.apiService.fetchNotificationEdmStatus();
    return dto?.toNotificationEdmStatus() ?? NotificationEdmStatus.allOff;
  }

  override async setNotificationEdmStatus(status: NotificationEdmStatus): Promise<boolean> {
    const { NotificationEdmStatusDto } = await edmStatusRecord();
    return this.apiService.updateNotificationEdmStatus(
      NotificationEdmStatusDto.fromNotificationEdmStatus(status),
    );
  }
}
