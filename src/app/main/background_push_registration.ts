/**
 * Registers the entry of push messages that arrive while the app is not in front; the bundle's
 * entry (index.ts) calls it before the app starts.
 *
 * The platform twins are `background_push_registration.native.ts` (push messaging's background
 * handler) and `background_push_registration.web.ts` (the web build has no background: it
 * registers nothing). The type checker reads this file.
 */
import type {
  BackgroundPushHandler,
  RegisterBackgroundPushHandler,
} from './background_push_registration.types';

/** The background entry, loaded with the first message it handles. */
export declare const backgroundPushHandler: BackgroundPushHandler;

export declare const registerBackgroundPushHandler: RegisterBackgroundPushHandler;
