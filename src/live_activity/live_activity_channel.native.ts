import { NativeModules } from 'react-native';

import { InMemoryMethodChannel } from '../platform/method_channel/in_memory_method_channel';
import { NativeModuleMethodChannel } from '../platform/method_channel/native_module_method_channel';
import { liveActivityChannelName } from './live_activity_types';
import type { LiveActivityChannel } from './live_activity_channel.types';

// A release build never falls back to the stand-in: without the native module its calls fail.
export const liveActivityChannel: LiveActivityChannel =
  NativeModules[liveActivityChannelName] === undefined && __DEV__
    ? new InMemoryMethodChannel(liveActivityChannelName)
    : new NativeModuleMethodChannel(liveActivityChannelName);
