import { MethodChannelVuzoBridge } from './method_channel_vuzo_bridge';
import type { VuzoEventParams, VuzoEventType, VuzoPhase } from './vuzo_bridge_types';

/**
 * What a platform implementation of the tracking plug-in offers. `instance` is the one the
 * facade uses; by default the implementation over the channel "vuzo_bridge".
 */
export abstract class VuzoBridgePlatform {
  private static current: VuzoBridgePlatform | undefined;

  static get instance(): VuzoBridgePlatform {
    VuzoBridgePlatform.current ??= new MethodChannelVuzoBridge();
    return VuzoBridgePlatform.current;
  }

  static set instance(platform: VuzoBridgePlatform) {
    VuzoBridgePlatform.current = platform;
  }

  abstract setupSdk(appPhase: string, phase: VuzoPhase): Promise<void>;
  abstract logEvent(
    category: string | undefined,
    params: VuzoEventParams,
    screen: string,
    type: VuzoEventType,
  ): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
  abstract clearUserId(): Promise<void>;
  abstract setMid(mid: string): Promise<void>;
  abstract clearMid(): Promise<void>;
}
