import { WebViewPageBloc, type WebViewPageBlocSettings } from './web_view_page_bloc';

/**
 * A web page's state holder, reading the page's latest settings and resetting the viewed-product
 * logger on each reload.
 */
export function createWebViewPageBloc(
  readSettings: () => WebViewPageBlocSettings,
  customEventLogger: { reset(): void },
): WebViewPageBloc {
  return new WebViewPageBloc(readSettings, customEventLogger);
}
