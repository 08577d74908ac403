import { StateError } from '../platform/errors';
import type { LiveActivityPayload } from './live_activity_types';

/**
 * What a platform implementation of the live-activity plug-in offers. `instance` is the one the
 * facade uses; until one is set, the default that the facade (live_activity.ts) names.
 */
export abstract class LiveActivityPlatform {
  private static current: LiveActivityPlatform | undefined;

  /** Makes the default implementation; the plug-in's facade gives it. */
  static makeDefault: (() => LiveActivityPlatform) | undefined;

  static get instance(): LiveActivityPlatform {
    if (LiveActivityPlatform.current === undefined) {
      const makeDefault = LiveActivityPlatform.makeDefault;
      if (makeDefault === undefined) {
        throw new StateError('The live-activity plug-in has no platform implementation.');
      }
      LiveActivityPlatform.current = makeDefault();
    }
    return LiveActivityPlatform.current;
  }

  static set instance(platform: LiveActivityPlatform) {
    LiveActivityPlatform.current = platform;
  }

  abstract sendNotification(payload: LiveActivityPayload): Promise<void>;
  abstract resumeOrCancelNotifications(): Promise<void>;
}
