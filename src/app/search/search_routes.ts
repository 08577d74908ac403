import { lazyRoutePage } from '../foundation/lazy_route_page';
import { ShoppingRouteName } from '../navigator/routes';
import { noTransitionRouteOptions, type ShoppingRoute } from '../navigator/shopping_route';

const SearchSuggestionPageRoute = lazyRoutePage(
  async () => (await import('./search_route_pages')).SearchSuggestionPageRoute,
);
const SearchResultPageRoute = lazyRoutePage(
  async () => (await import('./search_route_pages')).SearchResultPageRoute,
);

/** The search box's and the result page's routes, shown without a transition. */
export const searchRoutes: readonly ShoppingRoute[] = [
  {
    name: ShoppingRouteName.searchSuggest,
    component: SearchSuggestionPageRoute,
    options: noTransitionRouteOptions,
  },
  {
    name: ShoppingRouteName.search,
    component: SearchResultPageRoute,
    options: noTransitionRouteOptions,
  },
];
