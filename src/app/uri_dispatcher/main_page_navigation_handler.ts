import { tryParseUrl, uriPathSegments } from '@/core/url';
import { copyWith } from '../extension/uri_extension';
import { ServiceTabType } from '../navigator/service_tab_type';
import { TabType } from '../navigator/tab_type';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { NativeNavigationHandler } from './native_navigation_handler';
import { hasWebBaseSchemeAndHost } from './url_navigation_handler_mixin';

/** The tabs whose pages take an address, and whose paths therefore match as a text prefix. */
const tabsWithAddress: ReadonlySet<TabType> = new Set([TabType.coupon, TabType.shop]);

/** A main-page tab's address on the web base: the tab opens, the coupon and shop tabs on it. */
export class MainPageNavigationHandler extends NativeNavigationHandler {
  constructor(
    private readonly webBaseUrl: string,
    readonly path: string,
    readonly tab: TabType,
  ) {
    super();
  }

  handle(context: ViewContext, url: string): boolean {
    const uri = tryParseUrl(url);
    if (uri === undefined || !hasWebBaseSchemeAndHost(uri, this.webBaseUrl)) return false;
    // A parsed address always has a path: the address without one reads as "/".
    const path = uri.pathname;
    const takesAddress = tabsWithAddress.has(this.tab);
    if (takesAddress ? !path.startsWith(this.path) : path !== this.path) return false;

    const navigator = ShoppingNavigator.of(context);
    if (!takesAddress) {
      navigator.navigateToMainPage(context, this.tab, { serviceTabType: ServiceTabType.shopping });
      return true;
    }
    const address = this.tab === TabType.coupon ? withAnchorAsFragment(uri) : uri;
    const showsAddress =
      uri.hash !== '' || (uriPathSegments(uri)?.length ?? 0) >= 2 || uri.search !== '';
    navigator.navigateToMainPage(context, this.tab, {
      url: showsAddress ? address.href : undefined,
      serviceTabType: ServiceTabType.shopping,
    });
    return true;
  }
}

/** The "anchor" query parameter becomes the fragment; an emptied query is dropped. */
function withAnchorAsFragment(uri: URL): URL {
  const anchor = uri.searchParams.get('anchor');
  if (anchor === null) return uri;
  const queryParameters: Record<string, string[]> = {};
  uri.searchParams.forEach((value, name) => {
    if (name !== 'anchor') (queryParameters[name] ??= []).push(value);
  });
  return copyWith(uri, { queryParameters, fragment: anchor });
}
