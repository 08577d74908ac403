import type { GetSavedNotificationTokenUseCase } from './get_saved_notification_token_use_case';
import type { NotificationTokenRepository } from './notification_token_repository';

/**
 * Withdraws the saved push token from the member at the service, so that the signed-out device
 * gets no personal pushes. The token stays saved for the next sign-in.
 */
export class RemoveUploadedNotificationTokenUseCase {
  constructor(
    private readonly repository: NotificationTokenRepository,
    private readonly getSavedNotificationTokenUseCase: GetSavedNotificationTokenUseCase,
  ) {}

  async call(memberId: number | undefined): Promise<void> {
    if (memberId === undefined) return;
    const token = await this.getSavedNotificationTokenUseCase.call();
    if (token === undefined || !token.isValid) return;
    await this.repository.removeUploadedNotificationToken(memberId, token);
  }
}
