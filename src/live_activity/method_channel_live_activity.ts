import type { MethodChannel } from '../platform/method_channel/method_channel';
import { liveActivityChannel } from './live_activity_channel';
import { LiveActivityPlatform } from './live_activity_platform_interface';
import type { LiveActivityPayload } from './live_activity_types';

/** The live-activity plug-in over its method channel; each operation is one channel call. */
export class MethodChannelLiveActivity extends LiveActivityPlatform {
  constructor(readonly channel: MethodChannel = liveActivityChannel) {
    super();
  }

  async sendNotification(payload: LiveActivityPayload): Promise<void> {
    await this.channel.invokeMethod('sendNotification', payload);
  }

  async resumeOrCancelNotifications(): Promise<void> {
    await this.channel.invokeMethod('resumeOrCancelNotifications');
  }
}
