import { GetSavedNotificationTokenUseCase } from '../../core/notification_token/get_saved_notification_token_use_case';
import { NotificationTokenRepositoryImpl } from '../notification_token';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';

type _RepositoryParameters = ConstructorParameters<typeof NotificationTokenRepositoryImpl>;

/** The device's saved notification token, read through the device storage and the API service. */
export function createGetSavedNotificationTokenUseCase(
  sharedPreferences: _RepositoryParameters[0],
  apiService: _RepositoryParameters[1],
): GetSavedNotificationTokenUseCase {
  return new GetSavedNotificationTokenUseCase(
    new NotificationTokenRepositoryImpl(
      sharedPreferences,
      apiService,
      ErrorTrackingManager.instance,
    ),
  );
}
