import { ShoppingRouteName } from '../navigator/routes';
import type { ShoppingRoute } from '../navigator/shopping_route';
import { createMainRoutePage } from './main_route_page';

/** The main page's route "/"; on the web its page waits for the first screen to be drawn. */
export function shellRoutes(whenFirstScreenDrawn: () => Promise<void>): readonly ShoppingRoute[] {
  return [{ name: ShoppingRouteName.main, component: createMainRoutePage(whenFirstScreenDrawn) }];
}
