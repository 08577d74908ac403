import type { MethodChannel } from '../platform/method_channel/method_channel';

/** The channel "live_activity" to the native live-activity component. */
export type LiveActivityChannel = MethodChannel;
