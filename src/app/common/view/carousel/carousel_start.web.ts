import type { ViewStyle } from 'react-native';

import type { CarouselStart } from './carousel_start.types';

// The web build's scroll view ignores `contentOffset`. A browser that knows an initial scroll
// target draws it at the marked page in its first layout; any other is moved there after the
// pager is drawn, which costs a layout of its own.
const _knowsInitialTarget =
  typeof CSS !== 'undefined' && CSS.supports('scroll-initial-target', 'nearest');

export const carouselStart: CarouselStart = {
  startsAtFirstPage: _knowsInitialTarget,
  firstPageStyle: _knowsInitialTarget
    ? ({ scrollInitialTarget: 'nearest' } as unknown as ViewStyle)
    : undefined,
};
