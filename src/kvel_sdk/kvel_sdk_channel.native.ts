import { NativeModules } from 'react-native';
import { StateError } from '../platform/errors';
import { NativeModuleMethodChannel } from '../platform/method_channel/native_module_method_channel';
import { kvelSdkChannelName, type KvelSdkChannel } from './kvel_sdk_channel.types';
import { KvelSdkStandIn } from './kvel_sdk_stand_in';

const hasNativeModule = NativeModules[kvelSdkChannelName] !== undefined;

// A release build never falls back to the stand-in: without the native module its calls fail.
const standIn = !hasNativeModule && __DEV__ ? new KvelSdkStandIn() : undefined;

export const kvelSdkChannel: KvelSdkChannel =
  standIn ?? new NativeModuleMethodChannel(kvelSdkChannelName);

export function kvelSdkStandIn(): KvelSdkStandIn {
  if (standIn === undefined) throw new StateError('The native login SDK serves this build.');
  return standIn;
}
