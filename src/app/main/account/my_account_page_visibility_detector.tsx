import { useEffect, useId, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { VisibilityDetector } from '../../../platform/visibility';
import { useIsRouteOnTop } from '../../navigator/use_is_route_on_top';

/**
 * Tells when the account page becomes fully visible: the whole page on screen with no page over
 * the main page. Coming back from a page opened over it (the sign-in among them) counts as
 * becoming visible again.
 */
export function MyAccountPageVisibilityDetector({
  onFullyVisible,
  children,
}: {
  readonly onFullyVisible: () => void;
  readonly children: ReactNode;
}) {
  const detectorKey = useId();
  const isRouteOnTop = useIsRouteOnTop();
  const latest = useRef({ fraction: 0, isRouteOnTop, onFullyVisible });
  useEffect(() => {
    latest.current.onFullyVisible = onFullyVisible;
  });
  useEffect(() => {
    latest.current.isRouteOnTop = isRouteOnTop;
    if (isRouteOnTop && latest.current.fraction === 1) latest.current.onFullyVisible();
  }, [isRouteOnTop]);
  return (
    <VisibilityDetector
      detectorKey={detectorKey}
      style={_styles.fill}
      onVisibilityChanged={(info) => {
        latest.current.fraction = info.visibleFraction;
        if (latest.current.isRouteOnTop && info.visibleFraction === 1) {
          latest.current.onFullyVisible();
        }
      }}
    >
      {children}
    </VisibilityDetector>
  );
}

const _styles = StyleSheet.create({ fill: { flex: 1 } });
