/**
 * The local-notification service.
 *
 * The platform twins are `local_notification_service.native.ts` (@notifee/react-native) and
 * `local_notification_service.web.ts` (the push stand-in, `window.__kvelPushStandIn`). Jest's
 * setup puts the stand-in in place of the native one. The type checker reads this file.
 */
import type { LocalNotificationService } from './local_notification_service.types';

export declare const localNotificationService: LocalNotificationService;
