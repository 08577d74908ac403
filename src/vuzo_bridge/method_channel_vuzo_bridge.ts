import type { MethodChannel } from '../platform/method_channel/method_channel';
import { vuzoBridgeChannel } from './vuzo_bridge_channel';
import type { VuzoBridgePlatform } from './vuzo_bridge_platform_interface';
import type { VuzoEventParams, VuzoEventType, VuzoPhase } from './vuzo_bridge_types';

/** The app's fixed id at the tracking SDK. */
export const vuzoAppId = 'zorvik-shopping-android';

const vuzoAppName = 'ShoppingApp';

/** The parameter map as the channel sends it: nothing becomes null, the order is kept. */
function channelParamsOf(params: VuzoEventParams): Record<string, string | null> {
  const result: Record<string, string | null> = {};
  for (const [key, value] of params) result[key] = value ?? null;
  return result;
}

/** The tracking plug-in over its method channel; each operation is one channel call. */
export class MethodChannelVuzoBridge implements VuzoBridgePlatform {
  constructor(readonly channel: MethodChannel = vuzoBridgeChannel) {}

  async setupSdk(appPhase: string, phase: VuzoPhase): Promise<void> {
    await this.channel.invokeMethod('setupSdk', {
      vuzoId: vuzoAppId,
      appName: vuzoAppName,
      appPhase,
      phase,
    });
  }

  async logEvent(
    category: string | undefined,
    params: VuzoEventParams,
    screen: string,
    type: VuzoEventType,
  ): Promise<void> {
    await this.channel.invokeMethod('logEvent', {
      eventType: type,
      eventCategory: category ?? null,
      eventParams: channelParamsOf(params),
      eventScreenName: screen,
    });
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invokeMethod('setUserId', { userId });
  }

  async clearUserId(): Promise<void> {
    await this.channel.invokeMethod('clearUserId');
  }

  async setMid(mid: string): Promise<void> {
    await this.channel.invokeMethod('setMid', { mid });
  }

  async clearMid(): Promise<void> {
    await this.channel.invokeMethod('clearMid');
  }
}
