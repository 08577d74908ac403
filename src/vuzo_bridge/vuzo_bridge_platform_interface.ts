import { StateError } from '../platform/errors';
import type { VuzoEventParams, VuzoEventType, VuzoPhase } from './vuzo_bridge_types';

/**
 * What a platform implementation of the tracking plug-in offers. `instance` is the one the
 * facade uses; until one is set, the default that the plug-in's facade (vuzo_bridge.ts) names.
 */
export abstract class VuzoBridgePlatform {
  private static current: VuzoBridgePlatform | undefined;

  /** Makes the default implementation; the plug-in's facade gives it. */
  static makeDefault: (() => VuzoBridgePlatform) | undefined;

  static get instance(): VuzoBridgePlatform {
    if (VuzoBridgePlatform.current === undefined) {
      const makeDefault = VuzoBridgePlatform.makeDefault;
      if (makeDefault === undefined) {
        throw new StateError('The tracking plug-in has no platform implementation.');
      }
      VuzoBridgePlatform.current = makeDefault();
    }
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
