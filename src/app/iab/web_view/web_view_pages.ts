import type { ComponentType } from 'react';

import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import { lazyRoutePage } from '@/app/foundation/lazy_route_page';
import type { ExternalIabPromotionWebViewPageBuilder } from '../promotion/external_iab_promotion_bottom_sheet';

/** The in-app browser's pages that other features show inside their own views. */
export interface WebViewPages {
  readonly ShoppingWebViewPage: ComponentType<ShoppingWebViewPageProps>;
  readonly PromotionWebViewPage: ExternalIabPromotionWebViewPageBuilder;
}

let loader: (() => Promise<WebViewPages>) | undefined;

/**
 * Names the on-demand file the browser's pages come in. The composition root names it once at
 * start: every load of the page goes through that one file, which also holds the features' parts
 * of the page, so the web export keeps the code they share out of the first load.
 */
export function setWebViewPagesLoader(load: () => Promise<WebViewPages>): void {
  loader = load;
}

/** Fetches the browser's pages (once; later calls answer the same file). */
export function loadWebViewPages(): Promise<WebViewPages> {
  if (loader === undefined) {
    return Promise.reject(new Error('No file was named for the in-app browser pages.'));
  }
  return loader();
}

/** The browser's page, fetched with the first one shown. */
export const ShoppingWebViewPage = lazyRoutePage(
  async () => (await loadWebViewPages()).ShoppingWebViewPage,
);
