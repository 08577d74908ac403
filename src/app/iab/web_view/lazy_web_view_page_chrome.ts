import { lazyView } from '../../foundation/lazy_view';

// The bars and the promotion sheet load when a page first needs them; a bar whose code does not
// come shows the page's connection-error view (see ShoppingWebViewPage), whose retry asks again.
export const webViewPageChrome = () => import('./web_view_page_chrome');
export const InternalIabAppBar = lazyView(() =>
  webViewPageChrome().then((chrome) => chrome.InternalIabAppBar),
);
export const ExternalIabPromotionAppBar = lazyView(() =>
  webViewPageChrome().then((chrome) => chrome.ExternalIabPromotionAppBar),
);
export const ExternalIabAppBar = lazyView(() =>
  webViewPageChrome().then((chrome) => chrome.ExternalIabAppBar),
);
export const ExternalIabBottomBar = lazyView(() =>
  webViewPageChrome().then((chrome) => chrome.ExternalIabBottomBar),
);
