import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { VisibilityDetector } from '@/platform/visibility';
import { useMainPageState } from '../navigator/main_page_state';
import { TabType } from '../navigator/tab_type';
import type { HomePageController } from './home_page_controller';

/** Whether the page route that holds the view is the top one (true outside a navigator). */
function useIsRouteOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [isOnTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isOnTop;
}

/**
 * Feeds the page-shown notifier: a visible fraction of exactly 1.0 while the home tab is current
 * and no page lies over the main page counts as fully visible; anything else as less.
 */
export function HomePageVisibilityDetector({
  controller,
  children,
}: {
  readonly controller: HomePageController;
  readonly children: ReactNode;
}) {
  const detectorKey = useId();
  const mainPageState = useMainPageState();
  const isRouteOnTop = useIsRouteOnTop();
  const isUncovered = mainPageState.currentTabType === TabType.home && isRouteOnTop;
  const latest = useRef({ fraction: 0, isUncovered });
  useEffect(() => {
    latest.current.isUncovered = isUncovered;
    controller.setPageFullyVisible(isUncovered && latest.current.fraction === 1);
  }, [controller, isUncovered]);
  return (
    <VisibilityDetector
      detectorKey={detectorKey}
      style={_styles.fill}
      onVisibilityChanged={(info) => {
        latest.current.fraction = info.visibleFraction;
        controller.setPageFullyVisible(latest.current.isUncovered && info.visibleFraction === 1);
      }}
    >
      {children}
    </VisibilityDetector>
  );
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
});
