import { PushStandIn } from './push_stand_in';

declare global {
  interface Window {
    /** Push messages and notifications of the web build, for the browser tests. */
    __kvelPushStandIn?: PushStandIn;
    /** Set by a test before the app loads: the user allowed notifications. */
    __kvelPushStandInPermissionGranted?: boolean;
  }
}

const hasWindow = typeof window !== 'undefined';

/** The one stand-in that both services of the web build are. */
export const pushStandIn = new PushStandIn(
  hasWindow && window.__kvelPushStandInPermissionGranted === true,
);

if (hasWindow) window.__kvelPushStandIn = pushStandIn;
