// What the rest of the app uses of the notification domain.
export { AndroidNotificationInfo, RemoteMessagePriority } from './domain/notification_info';
export type { NotificationJsonObject } from './domain/notification_info';
