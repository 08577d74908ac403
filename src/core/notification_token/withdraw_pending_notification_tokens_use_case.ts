import type { NotificationTokenRepository } from './notification_token_repository';

/**
 * Tries again to withdraw the push tokens of members who signed out while the service could not
 * be told, so that the device stops receiving their pushes.
 */
export class WithdrawPendingNotificationTokensUseCase {
  constructor(private readonly repository: NotificationTokenRepository) {}

  call(): Promise<void> {
    return this.repository.withdrawPendingNotificationTokens();
  }
}
