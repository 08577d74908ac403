import { createCheckSystemNotificationEnabledUseCase } from '@/app/service/system_notification/create_check_system_notification_enabled_use_case';
import { SystemNotificationSettingsStatusBloc } from './system_notification_settings_status_bloc';

/** Whether the settings page shows its card for the system notifications being off. */
export function createSystemNotificationSettingsStatusBloc(): SystemNotificationSettingsStatusBloc {
  return new SystemNotificationSettingsStatusBloc(createCheckSystemNotificationEnabledUseCase());
}
