// What the rest of the app uses of the settings domain.
export {
  AndroidSystemNotificationChannel,
  androidSystemNotificationChannels,
  channelDetailsOf,
  channelWithId,
} from './notification_settings/android_system_notification_channel';
export { NotificationType } from './notification_settings/notification_type';
export { ShoppingNotificationChannels } from './notification_settings/shopping_notification_channel';
export { PreferencesNotSavedException } from './preferences_not_saved_exception';
export { CheckSystemNotificationEnabledUseCase } from './system_notification/check_system_notification_enabled_use_case';
export { SystemNotificationsRepository } from './system_notification/system_notifications_repository';
