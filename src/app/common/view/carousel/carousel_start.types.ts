import type { ViewStyle } from 'react-native';

/** How the pager's scroll view starts at its first page. */
export interface CarouselStart {
  /** True: the scroll view is drawn at its first page; false: it must be moved there. */
  readonly startsAtFirstPage: boolean;
  /** The style of the page the scroll view starts at. */
  readonly firstPageStyle: ViewStyle | undefined;
}
