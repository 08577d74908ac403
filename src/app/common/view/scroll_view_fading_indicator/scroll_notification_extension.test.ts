import type { NativeScrollEvent } from 'react-native';

import { ScrollState } from './scroll_state';
import { scrollState } from './scroll_notification_extension';

function event(offset: number, content: number, viewport: number): NativeScrollEvent {
  return {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 360, height: content },
    layoutMeasurement: { width: 360, height: viewport },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  };
}

describe('scrollState', () => {
  test.each<[number, number, number, ScrollState]>([
    [0, 1000, 600, ScrollState.atTheStart],
    [-30, 1000, 600, ScrollState.atTheStart], // overscroll at the top
    [0.5, 1000, 600, ScrollState.inTheMiddle],
    [399.5, 1000, 600, ScrollState.inTheMiddle],
    [400, 1000, 600, ScrollState.atTheEnd],
    [450, 1000, 600, ScrollState.atTheEnd], // overscroll at the bottom
    [0, 300, 600, ScrollState.atTheStart], // content shorter than the view
  ])('offset %d of content %d in %d', (offset, content, viewport, expected) => {
    expect(scrollState(event(offset, content, viewport))).toBe(expected);
  });
});
