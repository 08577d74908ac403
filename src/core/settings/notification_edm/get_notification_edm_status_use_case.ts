import { NotificationEdmStatus } from './notification_edm_status';
import type { NotificationEdmStatusRepository } from './notification_edm_status_repository';

/** The newsletter consents; both off without a request when signed out. */
export class GetNotificationEdmStatusUseCase {
  constructor(private readonly repository: NotificationEdmStatusRepository) {}

  async call(isLoggedIn: boolean): Promise<NotificationEdmStatus> {
    if (!isLoggedIn) return NotificationEdmStatus.allOff;
    return this.repository.getNotificationEdmStatus();
  }
}
