/**
 * The channel "live_activity" to the native live-activity component.
 *
 * The platform twins are `live_activity_channel.native.ts` (the native module of that name; a
 * development build without it gets the in-memory stand-in) and `live_activity_channel.web.ts`
 * (an in-memory stand-in that keeps the calls). Jest's setup puts the in-memory one in place of
 * the native one. The type checker reads this file.
 */
import type { LiveActivityChannel } from './live_activity_channel.types';

export declare const liveActivityChannel: LiveActivityChannel;
