import type { CarouselStart } from './carousel_start.types';

/**
 * On the phone the scroll view takes its first offset from `contentOffset`, so nothing moves it
 * after it is drawn.
 */
export const carouselStart: CarouselStart = { startsAtFirstPage: true, firstPageStyle: undefined };
