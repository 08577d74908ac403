import { firstScreenShownWaitMs, whenFirstScreenShown } from '@/platform/first_screen/first_screen';
import {
  AppUpdateNotifier,
  KvelAppNoticeFactory,
  type NoticeEnvironment,
} from './app_update_notifier';
import { AppUpdateDialog, type RootNavigatorState } from './version_update_dialog';

/**
 * Starts the environment's notice controller and shows its update notices in the update dialog.
 * The composition root fetches this file, and the notice library with it, after the first frame.
 */
export async function startAppUpdateNotice(
  environment: NoticeEnvironment,
  rootNavigator: RootNavigatorState,
): Promise<void> {
  // The notices are asked for once the first screen is drawn.
  await whenFirstScreenShown(firstScreenShownWaitMs);
  const notifier = new AppUpdateNotifier(new KvelAppNoticeFactory(environment).get());
  await notifier.setup((popup) => AppUpdateDialog.show(popup, rootNavigator));
}
