import { lazyRoutePage } from '../foundation/lazy_route_page';
import { ShoppingRouteName } from '../navigator/routes';
import type { ShoppingRoute } from '../navigator/shopping_route';

const ShoppingLensIdentifyingPageRoute = lazyRoutePage(
  async () => (await import('./shopping_lens_route_page')).ShoppingLensIdentifyingPageRoute,
);

/** The image search's identifying route. */
export const shoppingLensRoutes: readonly ShoppingRoute[] = [
  { name: ShoppingRouteName.shoppingLensIdentifying, component: ShoppingLensIdentifyingPageRoute },
];
