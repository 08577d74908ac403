import { firstScreenWaitMs, whenFirstScreenDrawn } from './app_host';
import { lazyRoutePage } from './lazy_route_page';

/**
 * On the web the main page's code is fetched once the first screen is drawn (on a first start the
 * login tutorial lies over it), with the app-wide objects it reads.
 */
export const ShoppingMainPage = lazyRoutePage(async () => {
  await whenFirstScreenDrawn(firstScreenWaitMs);
  return (await import('./main/shopping_main_page')).ShoppingMainPage;
});
