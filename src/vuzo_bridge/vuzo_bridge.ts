import { PlatformException } from '../platform/method_channel/platform_exception';
import { MethodChannelVuzoBridge } from './method_channel_vuzo_bridge';
import { VuzoBridgePlatform } from './vuzo_bridge_platform_interface';
import type { VuzoEventParams, VuzoEventType, VuzoPhase } from './vuzo_bridge_types';

export { MethodChannelVuzoBridge, vuzoAppId } from './method_channel_vuzo_bridge';
export { VuzoBridgePlatform } from './vuzo_bridge_platform_interface';
export * from './vuzo_bridge_types';

// By default the plug-in runs over its channel "vuzo_bridge".
VuzoBridgePlatform.makeDefault = () => new MethodChannelVuzoBridge();

/**
 * The tracking SDK as the app sees it. A call the platform rejects is dropped with a debug
 * message only; any other failure reaches the caller.
 */
export class VuzoBridge {
  /** Without a platform the facade uses `VuzoBridgePlatform.instance` at each call. */
  constructor(private readonly platformOverride?: VuzoBridgePlatform) {}

  private get platform(): VuzoBridgePlatform {
    return this.platformOverride ?? VuzoBridgePlatform.instance;
  }

  setupSdk(appPhase: string, phase: VuzoPhase): Promise<void> {
    return this.guard('[VUZO] Failed to setup SDK', () => this.platform.setupSdk(appPhase, phase));
  }

  logEvent(
    category: string | undefined,
    params: VuzoEventParams,
    screen: string,
    type: VuzoEventType,
  ): Promise<void> {
    return this.guard('[VUZO] Failed to log event', () =>
      this.platform.logEvent(category, params, screen, type),
    );
  }

  setUserId(userId: string): Promise<void> {
    return this.guard('[VUZO] Failed to set User ID', () => this.platform.setUserId(userId));
  }

  clearUserId(): Promise<void> {
    return this.guard('[VUZO] Failed to clear User ID', () => this.platform.clearUserId());
  }

  setMid(mid: string): Promise<void> {
    return this.guard('[VUZO] Failed to set MID', () => this.platform.setMid(mid));
  }

  clearMid(): Promise<void> {
    return this.guard('[VUZO] Failed to clear MID', () => this.platform.clearMid());
  }

  private async guard(prefix: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (thrown) {
      if (!(thrown instanceof PlatformException)) throw thrown;
      // eslint-disable-next-line no-console
      console.debug(`${prefix}: '${thrown.message}'.`);
    }
  }
}
