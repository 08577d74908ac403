import type { MethodChannel } from '../platform/method_channel/method_channel';

/** The channel "vuzo_bridge" to the tracking SDK. */
export type VuzoBridgeChannel = MethodChannel;
