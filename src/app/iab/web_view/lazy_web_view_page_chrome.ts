import { lazy } from 'react';

// The bars and the promotion sheet load when a page first needs them.
export const webViewPageChrome = () => import('./web_view_page_chrome');
export const InternalIabAppBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.InternalIabAppBar })),
);
export const ExternalIabPromotionAppBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.ExternalIabPromotionAppBar })),
);
export const ExternalIabAppBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.ExternalIabAppBar })),
);
export const ExternalIabBottomBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.ExternalIabBottomBar })),
);
