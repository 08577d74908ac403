/** The names of the root stack's routes; every page is opened by pushing one of them. */
export const ShoppingRouteName = {
  main: '/',
  web: '/web',
  loginTutorial: '/login_tutorial',
  search: '/search',
  searchSuggest: '/search/suggest',
  findBestPrice: '/find-best-price',
  aigcTutorial: '/aigc_tutorial',
  shoppingLensIdentifying: '/shopping_lens/identifying',
  activateMembershipProxy: '/activate_membership_proxy',
  settings: '/settings',
  notificationSetting: '/notification_setting',
} as const;

export type RootRouteName = (typeof ShoppingRouteName)[keyof typeof ShoppingRouteName];

/** Every route name of the root stack. */
export const shoppingRouteNames: readonly RootRouteName[] = Object.values(ShoppingRouteName);

/** Routes built without their settings: the route observer sees them without a name. */
export const unnamedRouteNames: ReadonlySet<string> = new Set<string>([
  ShoppingRouteName.settings,
  ShoppingRouteName.notificationSetting,
]);

/**
 * The navigation state's parameters of a route: only a handle on the route's arguments, which
 * the route observer keeps (arguments hold callbacks and class instances, which the navigation
 * state must not).
 */
export interface RouteParams {
  readonly argumentsId: number;
}

export type RootStackParamList = { [Name in RootRouteName]: RouteParams | undefined };
