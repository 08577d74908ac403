import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { stackOf } from '@/platform/errors';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { ImpressionDetector } from './impression_detector';

/** Makes the trackers that listen to it log their page view again. */
export class VuzoPageViewController extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

export interface VuzoPageViewTrackerProps {
  readonly screenName: string;
  readonly screenPath: string;
  readonly controller?: VuzoPageViewController;
  /** The wrapper's style: a page that fills its frame passes `flex: 1`. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

function _record(thrown: unknown): void {
  ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)).catch(() => undefined);
}

/** Logs a page view once its child has been seen, and again at each notice of the controller. */
export function VuzoPageViewTracker({
  screenName,
  screenPath,
  controller,
  style,
  children,
}: VuzoPageViewTrackerProps) {
  const vuzoManager = useProvided(VuzoManager);
  const page = useRef({ vuzoManager, screenName, screenPath });
  useEffect(() => {
    page.current = { vuzoManager, screenName, screenPath };
  });
  // The view does not wait for the event to be sent.
  const logPageView = useCallback(() => {
    const { vuzoManager: manager, screenName: name, screenPath: path } = page.current;
    manager.logPageViewEvent(name, { screenPath: path }).catch(_record);
  }, []);
  useEffect(() => controller?.addListener(logPageView), [controller, logPageView]);
  return (
    <ImpressionDetector onImpression={logPageView} style={style}>
      {children}
    </ImpressionDetector>
  );
}
