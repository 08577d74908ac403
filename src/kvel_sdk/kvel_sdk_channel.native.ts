import { StateError } from '../platform/errors';
import {
  findKvelSdkNativeModule,
  NativeKvelSdkChannel,
  type KvelSdkChannel,
} from './kvel_sdk_channel_types';
import { KvelSdkStandIn } from './kvel_sdk_stand_in';

const nativeModule = findKvelSdkNativeModule();

// A release build never falls back to the stand-in: without the native module its calls fail.
const standIn = nativeModule === undefined && __DEV__ ? new KvelSdkStandIn() : undefined;

export const kvelSdkChannel: KvelSdkChannel =
  standIn ?? new NativeKvelSdkChannel(nativeModule ?? {});

export function kvelSdkStandIn(): KvelSdkStandIn {
  if (standIn === undefined) throw new StateError('The native login SDK serves this build.');
  return standIn;
}
