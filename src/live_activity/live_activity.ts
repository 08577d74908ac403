import { LiveActivityPlatform } from './live_activity_platform_interface';
import { MethodChannelLiveActivity } from './method_channel_live_activity';
import type { LiveActivityPayload } from './live_activity_types';

export { LiveActivityPlatform } from './live_activity_platform_interface';
export { MethodChannelLiveActivity } from './method_channel_live_activity';
export * from './live_activity_types';

// By default the plug-in runs over its channel "live_activity".
LiveActivityPlatform.makeDefault = () => new MethodChannelLiveActivity();

/**
 * The native live-activity component as the app sees it. The platform's failures
 * (`PlatformException`) reach the caller.
 */
export class LiveActivity {
  /** Without a platform the facade uses `LiveActivityPlatform.instance` at each call. */
  constructor(private readonly platformOverride?: LiveActivityPlatform) {}

  private get platform(): LiveActivityPlatform {
    return this.platformOverride ?? LiveActivityPlatform.instance;
  }

  /** Hands one message's live-activity payload to the component. */
  sendNotification(payload: LiveActivityPayload): Promise<void> {
    return this.platform.sendNotification(payload);
  }

  /** Asks the component to resume or cancel the live activities it holds. */
  resumeOrCancelNotifications(): Promise<void> {
    return this.platform.resumeOrCancelNotifications();
  }
}
