import { useEffect, useId, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useProvided } from '@/platform/provider';
import { VisibilityDetector } from '@/platform/visibility';
import { RouteAwareWidget } from '@/app/common/view/impression/route_aware_widget';
import { MainPageState } from '@/app/navigator/main_page_state';
import type { TabType } from '@/app/navigator/tab_type';

export interface HomePageComponentImpressionDetectorProps {
  readonly children?: ReactNode;
  readonly onImpression: () => void;
  /** The visible fraction, 0 to 1, that counts as seen. */
  readonly threshold: number;
  /** The wrapper's style: the module lays out as it would without the detector. */
  readonly style?: StyleProp<ViewStyle>;
}

enum _RouteAwareState {
  none,
  didPopNext,
}

/**
 * Reports a home module's impression once it is visible enough; again after a page over the home
 * page was closed, after the user came back to the home tab, and after the detector was built
 * with a new configuration.
 */
export function HomePageComponentImpressionDetector({
  children,
  onImpression,
  threshold,
  style,
}: HomePageComponentImpressionDetectorProps) {
  const detectorKey = useId();
  const mainPageState = useProvided(MainPageState);
  const latest = useRef({ onImpression, threshold });
  const state = useRef({
    routeState: _RouteAwareState.none,
    isVisible: false,
    hasNotified: false,
    isTabChangedBack: false,
    initialTab: mainPageState.currentTabType as TabType,
    lastTab: mainPageState.currentTabType as TabType,
  });

  const check = () => {
    const current = state.current;
    const shouldReport =
      current.routeState === _RouteAwareState.didPopNext
        ? current.isVisible
        : current.isVisible && (current.isTabChangedBack || !current.hasNotified);
    if (!shouldReport) return;
    reset();
    latest.current.onImpression();
    current.hasNotified = true;
  };
  const reset = () => {
    state.current.routeState = _RouteAwareState.none;
    state.current.isTabChangedBack = false;
    state.current.hasNotified = false;
  };
  const checkRef = useRef(check);

  // Every build is a new configuration: it starts the reporting afresh.
  useEffect(() => {
    latest.current = { onImpression, threshold };
    checkRef.current = check;
    reset();
  });

  useEffect(
    () =>
      mainPageState.addListener(() => {
        const current = state.current;
        const tab = mainPageState.currentTabType;
        current.isTabChangedBack = tab !== current.lastTab && tab === current.initialTab;
        current.lastTab = tab;
        checkRef.current();
      }),
    [mainPageState],
  );

  return (
    <RouteAwareWidget
      onPoppedAbove={() => {
        state.current.routeState = _RouteAwareState.didPopNext;
        checkRef.current();
      }}
    >
      <VisibilityDetector
        detectorKey={detectorKey}
        style={style}
        onVisibilityChanged={(info) => {
          state.current.isVisible = info.visibleFraction >= latest.current.threshold;
          checkRef.current();
        }}
      >
        {children}
      </VisibilityDetector>
    </RouteAwareWidget>
  );
}
