import { loadOnTap } from '../common/view/loading/load_on_tap';
import { lazyRoutePage } from '../foundation/lazy_route_page';
import { ShoppingRouteName } from '../navigator/routes';
import type { ShoppingRoute } from '../navigator/shopping_route';

const AigcPageRoute = lazyRoutePage(async () => (await import('./aigc_route_pages')).AigcPageRoute);
const AigcTutorialPageRoute = lazyRoutePage(
  async () => (await import('./aigc_route_pages')).AigcTutorialPageRoute,
);

/** The assistant's routes: its page and its tutorial. */
export const aigcRoutes: readonly ShoppingRoute[] = [
  { name: ShoppingRouteName.findBestPrice, component: AigcPageRoute },
  { name: ShoppingRouteName.aigcTutorial, component: AigcTutorialPageRoute },
];

/** The assistant's tips for sending a link from a browser's share menu. */
export async function showAigcAdvancedTutorialBottomSheet(): Promise<unknown> {
  // The sheet's code is fetched when it first opens.
  const sheet = await loadOnTap(() => import('./tutorial/aigc_advanced_tutorial_bottom_sheet'));
  return sheet?.AigcAdvancedTutorialBottomSheet.show();
}
