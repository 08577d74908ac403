import { CheckSystemNotificationEnabledUseCase } from '@/core/settings/system_notification/check_system_notification_enabled_use_case';
import { SystemNotificationsRepositoryImpl } from './system_notifications_repository_impl';
import { SystemNotificationsStatusChecker } from './system_notifications_status_checker';

/** Whether the app may notify, asked of the device's notification channels. */
export function createCheckSystemNotificationEnabledUseCase(): CheckSystemNotificationEnabledUseCase {
  return new CheckSystemNotificationEnabledUseCase(
    new SystemNotificationsRepositoryImpl(SystemNotificationsStatusChecker.create()),
  );
}
