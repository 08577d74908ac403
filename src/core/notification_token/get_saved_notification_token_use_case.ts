import type { NotificationToken } from './notification_token';
import type { NotificationTokenRepository } from './notification_token_repository';

/** The push token saved on the device, or nothing. */
export class GetSavedNotificationTokenUseCase {
  constructor(private readonly repository: NotificationTokenRepository) {}

  call(): Promise<NotificationToken | undefined> {
    return this.repository.savedNotificationToken();
  }
}
