import { GetNotificationCenterBadgeInfoUseCase } from '@/core/notification_count';
import { NotificationCenterBadgeBloc } from '../notification_count';

/** The app-bar bell's count holder over the app's badge-info repository. */
export function createNotificationCenterBadgeBloc(
  authenticationBloc: ConstructorParameters<typeof NotificationCenterBadgeBloc>[0],
  repository: ConstructorParameters<typeof GetNotificationCenterBadgeInfoUseCase>[0],
): NotificationCenterBadgeBloc {
  return new NotificationCenterBadgeBloc(
    authenticationBloc,
    new GetNotificationCenterBadgeInfoUseCase(repository),
  );
}
