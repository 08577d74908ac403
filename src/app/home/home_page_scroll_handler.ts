import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import type { HomePageScrollTarget } from '../foundation/home_page_scroll_target';
import { ServiceTabType } from '../navigator/service_tab_type';
import { TabType } from '../navigator/tab_type';

/**
 * Scrolls the home list, first returning to the home tab with the shopping service tab. Does
 * nothing further while the home page is not built.
 */
export class HomePageScrollHandler {
  constructor(
    private readonly context: ViewContext,
    private readonly url: string,
    /** The home page's key (`Application.homePageKey`). */
    private readonly homePage: RefObject<HomePageScrollTarget | null>,
  ) {}

  scrollToTop(): void {
    this.returnToHome();
    this.homePage.current?.scrollToTop();
  }

  /** After the next frame, returns to home and scrolls the module into view. */
  postScrollToModule(moduleKey: RefObject<View | null>): void {
    requestAnimationFrame(() => {
      this.returnToHome();
      this.homePage.current?.scrollToModule(moduleKey);
    });
  }

  private returnToHome(): void {
    ShoppingNavigator.of(this.context).navigateToMainPage(this.context, TabType.home, {
      url: this.url,
      serviceTabType: ServiceTabType.shopping,
    });
  }
}
