import { NativeModuleMethodChannel } from '../platform/method_channel/native_module_method_channel';
import { vuzoBridgeChannelName } from './vuzo_bridge_types';

export const vuzoBridgeChannel = new NativeModuleMethodChannel(vuzoBridgeChannelName);
