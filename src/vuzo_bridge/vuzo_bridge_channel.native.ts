import { NativeModuleMethodChannel } from '../platform/method_channel/native_module_method_channel';
import { vuzoBridgeChannelName } from './vuzo_bridge_types';
import type { VuzoBridgeChannel } from './vuzo_bridge_channel.types';

export const vuzoBridgeChannel: VuzoBridgeChannel = new NativeModuleMethodChannel(
  vuzoBridgeChannelName,
);
