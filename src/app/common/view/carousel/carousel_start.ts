import type { ViewStyle } from 'react-native';

/**
 * How the pager's scroll view starts at its first page. On the phone the scroll view takes its
 * first offset from `contentOffset`, so nothing moves it after it is drawn.
 */
export const carouselStart: {
  /** True: the scroll view is drawn at its first page; false: it must be moved there. */
  readonly startsAtFirstPage: boolean;
  /** The style of the page the scroll view starts at. */
  readonly firstPageStyle: ViewStyle | undefined;
} = { startsAtFirstPage: true, firstPageStyle: undefined };
