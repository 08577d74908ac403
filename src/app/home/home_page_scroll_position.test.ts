import { HomePageScrollPositionState } from './home_page_scroll_position_state';
import { homePageScrollPositionOf } from './home_page_scroll_position';

test.each([
  [800 - 112, HomePageScrollPositionState.firstScreen],
  [800 - 111, HomePageScrollPositionState.noneFirstScreen],
  [0, HomePageScrollPositionState.firstScreen],
])('on an 800 high screen the offset %p is %s', (offset, position) => {
  expect(homePageScrollPositionOf(offset, 800)).toBe(position);
});
