import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import {
  AndroidNotificationMessaging,
  ApplicationLifecycleState,
  NotificationManager,
} from '../service/notification/notification_services';
import type { PushMessageData } from '../service/notification/notification_info_dto';
import { readPackageName } from '../service/package_info/package_info';
import { Environment, environmentConfigFromPackageId } from '../foundation/environment';
import { stackOf } from '@/platform/errors';

function hasRunningEnvironment(): boolean {
  try {
    return Environment.instance !== undefined;
  } catch {
    return false;
  }
}

/**
 * One message that arrives while the app is not in front. The app's bundle has run its entry
 * before (the platform starts it for the message when the app is not running), so the
 * environment and error reporting are in place; an entry that set none gets the environment of
 * the installed package's id (beta, rc, anything else real). Local notifications are set up for
 * the background (no channels are created, no permission asked) unless the app's own set-up ran.
 * A message that cannot be decoded shows nothing and is reported.
 */
export async function onBackgroundPushMessage(data: PushMessageData): Promise<void> {
  try {
    const packageName = readPackageName();
    if (!hasRunningEnvironment()) {
      Environment.instance = Environment.forConfig(environmentConfigFromPackageId(packageName));
    }
    await NotificationManager.instance.setup(ApplicationLifecycleState.background);
    AndroidNotificationMessaging.instance.showNotificationIfNeeded(
      data,
      packageName ?? Environment.instance.androidApplicationId,
    );
  } catch (thrown) {
    await ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
  }
}
