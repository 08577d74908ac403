import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ImpressionDetector } from './impression_detector';

/**
 * The impression rules for a section of a scrolling list: called back once the section has been
 * on screen for a second, fully or with at least min(300, half the screen) of it visible; again
 * after it left the screen completely and came back, or after the app came back to the
 * foreground with it in view. React Native lays out sections as views, so this is the view
 * detector's rule over the section.
 */
export function SliverImpressionDetector({
  children,
  onImpression,
  style,
}: {
  readonly children?: ReactNode;
  readonly onImpression: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <ImpressionDetector onImpression={onImpression} style={style}>
      {children}
    </ImpressionDetector>
  );
}
