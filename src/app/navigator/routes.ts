import type { ShoppingLensImageFile } from '@/core/shopping_lens';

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

/**
 * The route of a dialog or sheet shown over the pages: an entry of the stack without a page of its
 * own (the overlay host draws the dialog), so that the back button, the browser's history and the
 * route observer see it.
 */
export const overlayRouteName = 'overlay';

/** Every route name of the root stack. */
export const shoppingRouteNames: readonly RootRouteName[] = Object.values(ShoppingRouteName);

/** Routes built without their settings: the route observer sees them without a name. */
export const unnamedRouteNames: ReadonlySet<string> = new Set<string>([
  overlayRouteName,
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

export type RootStackParamList = { [Name in RootRouteName]: RouteParams | undefined } & {
  [overlayRouteName]: undefined;
};

// The arguments of the routes (the web page's and the result page's have files of their own).

/** The arguments of "/login_tutorial"; none means: not animated, no onboarding, no action. */
export interface LoginTutorialPageParams {
  /** Opens the page with the standard page transition; without it the page just appears. */
  readonly shouldUseAnimatedRoute?: boolean;
  /** The first-launch form: the tutorial animations and a skip button. */
  readonly shouldShowOnboarding: boolean;
  /** Runs after a successful sign-in, once the page has closed. */
  readonly loginSuccessAction?: () => void;
}

/** The arguments of "/search/suggest". */
export interface SearchSuggestionPageParams {
  readonly hintText: string;
  readonly searchText: string;
  readonly merchantIdToFilter: number | undefined;
  /** The result tab the suggestion page searches in: "product", "merchant" or "gift". */
  readonly searchResultTabType: string | undefined;
}

/** A picture picked on the device: its place, base name, size and bytes. */
export type PickedImageFile = ShoppingLensImageFile;

/** The arguments of "/shopping_lens/identifying": an image address or a picked picture. */
export interface ShoppingLensIdentifyingRouteParams {
  readonly imageUrl?: string;
  readonly file?: PickedImageFile;
  readonly isFromBestPriceFinder: boolean;
}

/** What the membership-activation proxy page does when it reaches the mission-centre list. */
export enum PostActivationBehavior {
  navigateToHomePage = 'navigateToHomePage',
  dismiss = 'dismiss',
}

/** The arguments of "/activate_membership_proxy". */
export interface QuibActivateMembershipProxyPageParams {
  readonly extraQueryParameters: Readonly<Record<string, string>> | undefined;
  readonly postActivationBehavior: PostActivationBehavior | undefined;
}
