import { InMemoryMethodChannel } from '../platform/method_channel/in_memory_method_channel';
import { vuzoBridgeChannelName } from './vuzo_bridge_types';
import type { VuzoBridgeChannel } from './vuzo_bridge_channel.types';

/** The web build keeps the tracking calls in memory. */
export const vuzoBridgeChannel: VuzoBridgeChannel = new InMemoryMethodChannel(
  vuzoBridgeChannelName,
);
