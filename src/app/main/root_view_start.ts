import { createElement, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { afterFirstScreenShown } from '@/platform/first_screen/first_screen';
import { stackOf } from '@/platform/errors';
import { startAppUpdateNotice } from '../app_update_notice/app_update_notice_start';
import { rootNavigatorKey } from '../navigator/root_navigator_key';
import type { ViewContext } from '../navigator/view_context';
import { installAttributionClient } from '../service/attribution/install_attribution_client';
import { buildDeveloperKey, initAppsflyer } from '../service/attribution/install_attribution_start';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { Environment } from '../foundation/environment';
import { initNotificationPlugins } from './notification_plugins';
import { useLauncherShortcuts } from './use_launcher_shortcuts';

let hasStarted = false;

function record(error: unknown): void {
  void ErrorTrackingManager.instance.recordError(error, stackOf(error));
}

/**
 * What the root view starts once the first screen is drawn, each on its own, none waited for: the
 * local notifications and push messaging, install attribution, then the notice controller with
 * the update dialog (so that the update prompt never comes before the first screen). This file is
 * fetched after the first frame; the notifications' code and the notice library once the first
 * screen is drawn.
 */
export function startRootViewServices(context: ViewContext): void {
  // Once a run: the views drawn again after the error screen's restart start nothing twice.
  if (hasStarted) return;
  hasStarted = true;
  afterFirstScreenShown(() => startNotifications(context));
  initAppsflyer(buildDeveloperKey, installAttributionClient, record).catch(record);
  startAppUpdateNotice(Environment.instance, rootNavigatorKey()).catch(record);
}

/** The notifications' code, fetched on its own first: nothing is set up until it has come. */
const notificationServices = () => import('../service/notification/notification_services');

/**
 * The notifications and push messaging, once their code has come; when it does not, it is asked
 * for again at the next return to the foreground.
 */
function startNotifications(context: ViewContext): void {
  void notificationServices().then(
    () => initNotificationPlugins(context).catch(record),
    (error: unknown) => {
      record(error);
      const listener = AppState.addEventListener('change', (status) => {
        if (status !== 'active') return;
        listener.remove();
        startNotifications(context);
      });
    },
  );
}

/** What the root view keeps running from the first screen on: the launcher's shortcuts. */
export function RootViewEffects() {
  const [isFirstScreenShown, setFirstScreenShown] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    afterFirstScreenShown(() => {
      if (isCurrent) setFirstScreenShown(true);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return isFirstScreenShown ? createElement(LauncherShortcutsEffect) : null;
}

function LauncherShortcutsEffect(): null {
  useLauncherShortcuts();
  return null;
}
