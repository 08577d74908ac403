import { KitNavigation } from '../common/framework/ui/navigation/kit_navigation';
import type { RouteNavigationObserver } from './route_navigation_observer';
import type { ShoppingNavigator } from './shopping_navigator';
import type { ViewContext } from './view_context';

/** The kit's navigation over the app's navigator, in the given surroundings. */
export class ShoppingKitNavigation extends KitNavigation {
  constructor(
    private readonly navigator: ShoppingNavigator,
    private readonly context: ViewContext,
  ) {
    super();
  }

  get routeObserver(): RouteNavigationObserver {
    return this.navigator.routeObserver;
  }

  launchShoppingNotePage(): void {
    this.navigator.launchShoppingNotePage(this.context);
  }

  launchShoppingLensIdentifyPageWithUrl(imageUrl: string): Promise<unknown> {
    return this.navigator.launchShoppingLensIdentifyPageWithUrl(imageUrl);
  }
}
