import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the home page offers for scrolling its list (through `Application.homePageKey`). */
export interface HomePageScrollTarget {
  /** Animates the list to its top. */
  scrollToTop(): void;
  /** Brings the module held by that key into view. */
  scrollToModule(moduleKey: RefObject<View | null>): void;
}
