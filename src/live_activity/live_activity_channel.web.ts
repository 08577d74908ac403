import { InMemoryMethodChannel } from '../platform/method_channel/in_memory_method_channel';
import { liveActivityChannelName } from './live_activity_types';
import type { LiveActivityChannel } from './live_activity_channel.types';

/** The web build has no live-activity component: the calls are kept in memory. */
export const liveActivityChannel: LiveActivityChannel = new InMemoryMethodChannel(
  liveActivityChannelName,
);
