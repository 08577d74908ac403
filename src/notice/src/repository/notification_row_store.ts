/**
 * The notices kept on the device. The platform twins are `notification_row_store.native.ts` (the
 * SQLite file in the platform's databases directory) and `notification_row_store.web.ts` (the
 * browser's storage); the bundler and jest pick the twin for the platform, while the type checker
 * reads this file.
 */
import type { NotificationRowStore } from './notification_row_store.types';

export type {
  NotificationRow,
  NotificationRowFields,
  NotificationRowStore,
} from './notification_row_store.types';

/** The app's notice store, opening at once. */
export declare function openNotificationRowStore(): NotificationRowStore;
