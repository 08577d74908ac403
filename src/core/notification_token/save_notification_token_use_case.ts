import type { NotificationToken } from './notification_token';
import type { NotificationTokenRepository } from './notification_token_repository';

/** Saves the device's push token in the secure store. */
export class SaveNotificationTokenUseCase {
  constructor(private readonly repository: NotificationTokenRepository) {}

  call(token: NotificationToken): Promise<void> {
    return this.repository.saveNotificationToken(token);
  }
}
