import {
  GetSavedNotificationTokenUseCase,
  type NotificationTokenRepository,
} from '@/core/notification_token';
/** The device's saved push token, read through the app's token repository. */
export function createGetSavedNotificationTokenUseCase(
  tokenRepository: NotificationTokenRepository,
): GetSavedNotificationTokenUseCase {
  return new GetSavedNotificationTokenUseCase(tokenRepository);
}
