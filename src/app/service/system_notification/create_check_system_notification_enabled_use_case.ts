import { CheckSystemNotificationEnabledUseCase } from '@/core/settings';
import { SystemNotificationsRepositoryImpl } from './system_notifications_repository_impl';
import { SystemNotificationsStatusChecker } from './system_notifications_status_checker';

/** Whether the app may notify, asked of the device's notification channels. */
export function createCheckSystemNotificationEnabledUseCase(): CheckSystemNotificationEnabledUseCase {
  return new CheckSystemNotificationEnabledUseCase(
    new SystemNotificationsRepositoryImpl(SystemNotificationsStatusChecker.create()),
  );
}
