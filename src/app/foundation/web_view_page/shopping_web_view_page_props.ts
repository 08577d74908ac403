import type { ShoppingWebViewController } from './shopping_web_view_controller';
import type { NavigationAction } from './android_web_view.types';

/** The settings of one web page; each embedder gives its own. */
export interface ShoppingWebViewPageProps {
  readonly url?: string;
  /** The first app-bar title. */
  readonly title?: string;
  /** The app-bar title follows the web page's title. */
  readonly showsPageTitle: boolean;
  readonly showsAppBar: boolean;
  readonly showsExternalBottomBar: boolean;
  readonly isInBottomSheet: boolean;
  /** Set only for the main page's web tabs, which handle back themselves. */
  readonly tabType?: string;
  readonly productPromotionUrl?: string;
  /** Runs first on every navigation request (awaited); what it answers changes nothing. */
  readonly onShouldOverrideUrlLoading?: (
    controller: ShoppingWebViewController,
    action: NavigationAction,
  ) => unknown;
  readonly onUpdateVisitedHistory?: (url: string) => void;
  readonly onReload?: () => void;
  readonly onWebViewCreated?: (controller: ShoppingWebViewController) => void;
  readonly onNavigateToUrl?: (url: string) => void;
  /** A service page's "navigateToUrl" request that carries no link. */
  readonly onNavigateToUrlWithoutLink?: () => void;
  /** Whether the merchant bottom bar shows for an address; off the service's pages by default. */
  readonly bottomBarVisibilityPredicate?: (url: string | undefined) => boolean;
}
