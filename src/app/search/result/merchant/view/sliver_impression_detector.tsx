import type { ReactNode } from 'react';

import { ImpressionDetector } from '../../../../common/view/impression/impression_detector';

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
}: {
  readonly children?: ReactNode;
  readonly onImpression: () => void;
}) {
  return <ImpressionDetector onImpression={onImpression}>{children}</ImpressionDetector>;
}
