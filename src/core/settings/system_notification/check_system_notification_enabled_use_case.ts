import type { SystemNotificationsRepository } from './system_notifications_repository';

/** True when at least one of the app's notification channels is on. */
export class CheckSystemNotificationEnabledUseCase {
  constructor(private readonly repository: SystemNotificationsRepository) {}

  call(): Promise<boolean> {
    return this.repository.isEnabled;
  }
}
