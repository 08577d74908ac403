import { GetSavedNotificationTokenUseCase } from '@/core/notification_token/get_saved_notification_token_use_case';
import type { NotificationTokenRepository } from '@/core/notification_token/notification_token_repository';

/** The device's saved push token, read through the app's token repository. */
export function createGetSavedNotificationTokenUseCase(
  tokenRepository: NotificationTokenRepository,
): GetSavedNotificationTokenUseCase {
  return new GetSavedNotificationTokenUseCase(tokenRepository);
}
