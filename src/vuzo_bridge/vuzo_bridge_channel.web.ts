import { InMemoryMethodChannel } from '../platform/method_channel/in_memory_method_channel';
import { vuzoBridgeChannelName } from './vuzo_bridge_types';

/** The web build keeps the tracking calls in memory. */
export const vuzoBridgeChannel = new InMemoryMethodChannel(vuzoBridgeChannelName);
