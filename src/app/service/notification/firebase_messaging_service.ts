/**
 * Push messaging.
 *
 * The platform twins are `firebase_messaging_service.native.ts`
 * (@react-native-firebase/messaging) and `firebase_messaging_service.web.ts` (the push stand-in,
 * `window.__kvelPushStandIn`). Jest's setup puts the stand-in in place of the native one. The
 * type checker reads this file.
 */
import type { PushMessagingService } from './firebase_messaging_service.types';

export declare const pushMessagingService: PushMessagingService;
