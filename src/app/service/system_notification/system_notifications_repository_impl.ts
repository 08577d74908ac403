import { SystemNotificationsRepository } from '@/core/settings';
import type { SystemNotificationsStatusChecker } from './system_notifications_status_checker';

export class SystemNotificationsRepositoryImpl extends SystemNotificationsRepository {
  constructor(private readonly checker: SystemNotificationsStatusChecker) {
    super();
  }

  override get isEnabled(): Promise<boolean> {
    return this.checker.isEnabled;
  }
}
