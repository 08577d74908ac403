import type { NotificationEdmStatus } from './notification_edm_status';
import type { NotificationEdmStatusRepository } from './notification_edm_status_repository';

export class SetNotificationEdmStatusUseCase {
  constructor(private readonly repository: NotificationEdmStatusRepository) {}

  /** True when the service accepted both consents. */
  call(status: NotificationEdmStatus): Promise<boolean> {
    return this.repository.setNotificationEdmStatus(status);
  }
}
