import type { RefObject } from 'react';

import { measureInWindow, type WindowMeasurable } from '@/platform/visibility/measure_in_window';

/**
 * For pages with a for-you list (home, my account): whether the list's title has scrolled into
 * the upper half of the scroll view.
 */
export const ForYouRecommendationScrollBehaviorMixin = {
  /**
   * True when the title's bottom edge lies above the scroll view's vertical middle; false when
   * either view is not laid out.
   */
  async checkForYouRecommendationTitleVisible(
    scrollViewKey: RefObject<WindowMeasurable | null>,
    titleKey: RefObject<WindowMeasurable | null>,
  ): Promise<boolean> {
    const [scrollView, title] = await Promise.all([
      measureInWindow(scrollViewKey.current),
      measureInWindow(titleKey.current),
    ]);
    if (scrollView === undefined || title === undefined) return false;
    const middle = scrollView.y + scrollView.height - scrollView.height / 2;
    return title.y + title.height < middle;
  },
};
