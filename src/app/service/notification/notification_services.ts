/**
 * Local notifications and push messaging, which load after the app's first screen: every user
 * outside them imports this module with `import()`, so that the web build fetches them as one
 * file when they are first needed.
 */
export { AndroidNotificationMessaging } from '../android_notification_messaging';
export { NotificationManager } from './notification_manager';
export { ApplicationLifecycleState } from '../application_lifecycle_state';
export { NotificationPageViewEventTracker } from '../tracking/notification_page_view_event_tracker';
