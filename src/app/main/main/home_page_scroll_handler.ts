import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import type { ViewContext } from '../../navigator/view_context';
import { Application } from '../application';
import { ServiceTabType } from './service_tab_type';
import { TabType } from './tab_type';

/** What the home page offers for scrolling its list (through `Application.homePageKey`). */
export interface HomePageScrollTarget {
  /** Animates the list to its top. */
  scrollToTop(): void;
  /** Brings the module held by that key into view. */
  scrollToModule(moduleKey: RefObject<View | null>): void;
}

/**
 * Scrolls the home list, first returning to the home tab with the shopping service tab. Does
 * nothing further while the home page is not built.
 */
export class HomePageScrollHandler {
  constructor(
    private readonly context: ViewContext,
    private readonly url: string,
  ) {}

  scrollToTop(): void {
    this.returnToHome();
    Application.homePageKey.current?.scrollToTop();
  }

  /** After the next frame, returns to home and scrolls the module into view. */
  postScrollToModule(moduleKey: RefObject<View | null>): void {
    requestAnimationFrame(() => {
      this.returnToHome();
      Application.homePageKey.current?.scrollToModule(moduleKey);
    });
  }

  private returnToHome(): void {
    ShoppingNavigator.of(this.context).navigateToMainPage(this.context, TabType.home, {
      url: this.url,
      serviceTabType: ServiceTabType.shopping,
    });
  }
}
