import type { ProviderReader } from '@/platform/provider';
import { HomePageController, type HomePageCallbacks } from './home_page_controller';
import type { HomePageScrollPositionNotifier } from './home_page_scroll_position_state';

/** The home tab's holder over the app's objects; nothing starts before its `start`. */
export function createHomePageController(
  read: ProviderReader,
  scrollPosition: HomePageScrollPositionNotifier,
  callbacks: HomePageCallbacks,
): HomePageController {
  return new HomePageController(read, scrollPosition, callbacks);
}
