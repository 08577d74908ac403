import type { NotificationTokenRepository } from './notification_token_repository';

/** Deletes the unencrypted copy of the push token that older releases kept. */
export class DeleteInsecureNotificationTokenUseCase {
  constructor(private readonly repository: NotificationTokenRepository) {}

  call(): Promise<void> {
    return this.repository.deleteInsecureNotificationToken();
  }
}
