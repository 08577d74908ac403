import { HomePageScrollPositionState } from './home_page_scroll_position_state';

/** The app bar and the bottom bar take 56 each. */
const _chromeHeight = 56 + 56;

/** Past the first screen once the offset exceeds the screen height less the bars. */
export function homePageScrollPositionOf(
  offset: number,
  screenHeight: number,
): HomePageScrollPositionState {
  return offset > screenHeight - _chromeHeight
    ? HomePageScrollPositionState.noneFirstScreen
    : HomePageScrollPositionState.firstScreen;
}

/** The height of the loading and error boxes that stand in for the list. */
export function homePageBoxHeight(screenHeight: number): number {
  return screenHeight - _chromeHeight;
}
