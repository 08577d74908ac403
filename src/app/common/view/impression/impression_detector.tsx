import { useCallback, useEffect, useId, useRef, type ReactNode } from 'react';
import { AppState, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { VisibilityDetector, type VisibilityInfo } from '@/platform/visibility';

const _impressionMs = 1000;
const _maxThreshold = 300;

/** The visible height that counts as seen on a screen that high: min(300, half of it). */
export function impressionHeightThreshold(screenHeight: number | undefined): number {
  if (screenHeight === undefined || !(screenHeight > 0)) return _maxThreshold;
  return Math.min(_maxThreshold, screenHeight / 2);
}

function _isSatisfied(info: VisibilityInfo, threshold: number): boolean {
  return info.visibleFraction === 1 || info.visibleBounds.height >= threshold;
}

export interface ImpressionDetectorProps {
  readonly children?: ReactNode;
  /** Called once the child has been visible enough for one second. */
  readonly onImpression: () => void;
  /** The wrapper's style: the child lays out as it would without the detector. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Calls back once its child has been on screen for a second, fully or with at least the
 * threshold height visible. The next impression needs the child to leave the screen completely
 * and come back, or the app to come back to the foreground with the child still on screen.
 */
export function ImpressionDetector({ children, onImpression, style }: ImpressionDetectorProps) {
  const detectorKey = useId();
  const { height } = useWindowDimensions();
  const threshold = useRef(impressionHeightThreshold(height));
  const callback = useRef(onImpression);
  useEffect(() => {
    threshold.current = impressionHeightThreshold(height);
    callback.current = onImpression;
  });
  const state = useRef({
    report: undefined as VisibilityInfo | undefined,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    isTimerRunning: false,
    isMounted: false,
  });

  const cancel = useCallback(() => {
    const current = state.current;
    if (current.timer !== undefined) clearTimeout(current.timer);
    current.timer = undefined;
    current.isTimerRunning = false;
  }, []);
  const start = useCallback(() => {
    const current = state.current;
    if (current.timer !== undefined) clearTimeout(current.timer);
    current.isTimerRunning = true;
    current.timer = setTimeout(() => {
      current.timer = undefined;
      callback.current();
    }, _impressionMs);
  }, []);

  useEffect(() => {
    const current = state.current;
    current.isMounted = true;
    const subscription = AppState.addEventListener('change', (status) => {
      const report = current.report;
      if (status === 'active' && report !== undefined && _isSatisfied(report, threshold.current)) {
        start();
      } else if (status !== 'active') {
        cancel();
      }
    });
    return () => {
      current.isMounted = false;
      subscription.remove();
      cancel();
    };
  }, [start, cancel]);

  const onVisibilityChanged = useCallback(
    (info: VisibilityInfo) => {
      const current = state.current;
      current.report = info;
      if (current.isMounted && _isSatisfied(info, threshold.current) && !current.isTimerRunning) {
        start();
      } else if (current.isTimerRunning && info.visibleFraction === 0) {
        cancel();
      }
    },
    [start, cancel],
  );

  return (
    <VisibilityDetector
      detectorKey={detectorKey}
      onVisibilityChanged={onVisibilityChanged}
      style={style}
    >
      {children}
    </VisibilityDetector>
  );
}
