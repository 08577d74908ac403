import type { GetSavedNotificationTokenUseCase } from './get_saved_notification_token_use_case';
import type { UploadNotificationTokenUseCase } from './upload_notification_token_use_case';

/** Registers the saved push token for the member who just signed in, when one is saved. */
export class UploadSavedNotificationTokenUseCase {
  constructor(
    private readonly getSavedNotificationTokenUseCase: GetSavedNotificationTokenUseCase,
    private readonly uploadNotificationTokenUseCase: UploadNotificationTokenUseCase,
  ) {}

  async call(isLoggedIn: boolean): Promise<void> {
    const token = await this.getSavedNotificationTokenUseCase.call();
    if (token === undefined || !token.isValid) return;
    await this.uploadNotificationTokenUseCase.call(token, isLoggedIn);
  }
}
