import { GetSavedNotificationTokenUseCase } from '@/core/notification_token/get_saved_notification_token_use_case';
import { NotificationTokenRepositoryImpl } from './data/notification_token_repository_impl';

type _TokenRepositoryArguments = ConstructorParameters<typeof NotificationTokenRepositoryImpl>;

/** The device's saved push token, read through its own repository. */
export function createGetSavedNotificationTokenUseCase(
  sharedPreferences: _TokenRepositoryArguments[0],
  apiService: _TokenRepositoryArguments[1],
  errorRecorder: _TokenRepositoryArguments[2],
): GetSavedNotificationTokenUseCase {
  return new GetSavedNotificationTokenUseCase(
    new NotificationTokenRepositoryImpl(sharedPreferences, apiService, errorRecorder),
  );
}
