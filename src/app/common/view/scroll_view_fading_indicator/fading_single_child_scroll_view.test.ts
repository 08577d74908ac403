import { ScrollState } from './scroll_state';
import { scrollStateOf } from './fading_single_child_scroll_view';

test.each([
  [0, 0, ScrollState.atTheStart],
  [0, 120, ScrollState.atTheStart],
  [60, 120, ScrollState.inTheMiddle],
  [120, 120, ScrollState.atTheEnd],
  [130, 120, ScrollState.atTheEnd],
])('pixels %d of %d: %s', (pixels, max, state) => {
  expect(scrollStateOf(pixels, max)).toBe(state);
});
