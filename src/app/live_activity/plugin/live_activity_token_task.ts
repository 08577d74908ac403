import { AppRegistry } from 'react-native';
import { stackOf } from '@/platform/errors';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { onBackgroundLiveActivityTokenChanged } from './live_activity';

/** The headless task that the platform side starts when a live-activity token changes. */
export const liveActivityTokenTaskName = 'live_activity.token_changed';

/** The token message: the task's "arguments" list (a task's data is a map); none otherwise. */
function tokenMessageOf(data: unknown): readonly unknown[] {
  const message: unknown =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).arguments : [];
  return Array.isArray(message) ? message : [];
}

/**
 * One token change. The app's bundle has run its entry before (the platform starts it for the
 * task when the app is not running), so the environment and error reporting are in place; a
 * failure of the entry is reported.
 */
export async function runLiveActivityTokenTask(data: unknown): Promise<void> {
  try {
    onBackgroundLiveActivityTokenChanged(tokenMessageOf(data));
  } catch (thrown) {
    await ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
  }
}

/** Registers the token entry; the bundle's entry (index.ts) calls it before the app starts. */
export function registerLiveActivityTokenTask(): void {
  AppRegistry.registerHeadlessTask(liveActivityTokenTaskName, () => runLiveActivityTokenTask);
}
