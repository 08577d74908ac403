/**
 * The channel "com.trivanel/kvel_sdk_bridge" of the login SDK.
 *
 * The platform twins are `kvel_sdk_channel.native.ts` (the native module of that name; a
 * development build without it, and jest, get the in-memory stand-in) and
 * `kvel_sdk_channel.web.ts` (always the stand-in, also offered as `window.__kvelSdkStandIn`).
 * The bundler and jest pick the twin for the platform; the type checker reads this file.
 */
import type { KvelSdkChannel } from './kvel_sdk_channel.types';
import type { KvelSdkStandIn } from './kvel_sdk_stand_in';

export declare const kvelSdkChannel: KvelSdkChannel;

/** The stand-in behind `kvelSdkChannel`; fails with `StateError` when the native SDK serves. */
export declare function kvelSdkStandIn(): KvelSdkStandIn;
