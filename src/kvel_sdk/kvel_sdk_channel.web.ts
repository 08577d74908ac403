import type { KvelSdkChannel } from './kvel_sdk_channel.types';
import { KvelSdkStandIn } from './kvel_sdk_stand_in';

declare global {
  interface Window {
    /** The login SDK's stand-in of the web build, for the browser tests to steer. */
    __kvelSdkStandIn?: KvelSdkStandIn;
  }
}

function sessionStorageOrNothing(): Storage | undefined {
  try {
    return globalThis.window?.sessionStorage;
  } catch {
    return undefined;
  }
}

// The token outlives a reload of the tab, as the native SDK keeps it between runs.
const standIn = new KvelSdkStandIn(sessionStorageOrNothing());

if (typeof window !== 'undefined') window.__kvelSdkStandIn = standIn;

export const kvelSdkChannel: KvelSdkChannel = standIn;

export function kvelSdkStandIn(): KvelSdkStandIn {
  return standIn;
}
