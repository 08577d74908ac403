import type { UrlChecker } from '../../../core/url/url_checker';

/**
 * The tracking page name of the web page's address: empty for none, "shopping" for the service's
 * own pages, "partner_internal_app_browser" for a merchant's site. The names of the service's
 * single page kinds (product, ranking, cart, ...) come with the page's event logging.
 */
export function toVuzoTrackingParamsPage(url: string | undefined, urlChecker: UrlChecker): string {
  if (url === undefined) return '';
  return urlChecker.isShoppingRelatedUrl(url) ? 'shopping' : 'partner_internal_app_browser';
}
