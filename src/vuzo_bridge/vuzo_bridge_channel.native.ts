import { NativeModuleMethodChannel } from './native_method_channel';
import { vuzoBridgeChannelName } from './vuzo_bridge_types';

export const vuzoBridgeChannel = new NativeModuleMethodChannel(vuzoBridgeChannelName);
