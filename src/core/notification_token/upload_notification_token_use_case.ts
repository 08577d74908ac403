import { UnauthorizedUserException } from '../common';
import type { NotificationToken } from './notification_token';
import type { NotificationTokenRepository } from './notification_token_repository';

/** Registers the push token for the signed-in member; throws `UnauthorizedUserException` otherwise. */
export class UploadNotificationTokenUseCase {
  constructor(private readonly repository: NotificationTokenRepository) {}

  async call(token: NotificationToken, isLoggedIn: boolean): Promise<void> {
    if (!isLoggedIn) throw new UnauthorizedUserException();
    await this.repository.uploadNotificationToken(token);
  }
}
