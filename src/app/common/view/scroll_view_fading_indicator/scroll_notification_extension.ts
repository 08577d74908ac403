import type { NativeScrollEvent } from 'react-native';

import { ScrollState } from './scroll_state';

/** Where a vertical scroll view stands after the scroll event `event`. */
export function scrollState(event: NativeScrollEvent): ScrollState {
  const offset = event.contentOffset.y;
  const maxOffset = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
  if (offset <= 0) return ScrollState.atTheStart;
  if (offset >= maxOffset) return ScrollState.atTheEnd;
  return ScrollState.inTheMiddle;
}
