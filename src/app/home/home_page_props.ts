import type { HomePageScrollPositionNotifier } from './home_page_scroll_position_state';

export interface HomePageProps {
  /** Owned by the main page; the home page keeps it up to date while its list scrolls. */
  readonly scrollPosition: HomePageScrollPositionNotifier;
}
