import type { RefObject } from 'react';
import type { UrlChecker } from '@/core/url';
import { LocalFeatureToggle } from '@/app/config';
import { Environment } from '@/app/foundation/environment';
import type { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { FirebaseAnalyticsManager } from '@/app/service/tracking/firebase_analytic_manager';
import { parseWebViewPageBridgeEvent } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import { JavaScriptHandler } from '@/app/foundation/web_view_page/javascript_handler';
import { reportWebViewPageError } from '@/app/foundation/web_view_page/report_web_view_page_error';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import { WebViewPageBridgeDispatch } from './web_view_page_bridge_dispatch';

/** A failure of the page's own reactions: reported, and given to the page as its answer. */
function reportAndRethrow(thrown: unknown): never {
  reportWebViewPageError(thrown);
  throw thrown;
}

/** The web bases of every environment, for the bridge's rules of the links the app takes over. */
const environmentWebBaseUrls = [Environment.beta, Environment.rc, Environment.real].map(
  (environment) => environment.webBaseUrl,
);

/** The page's own four bridge handlers, in their order; an embedder may replace any of them. */
export function registerWebViewPageBridgeHandlers(
  webView: ShoppingWebViewController,
  options: {
    readonly page: WebViewPageBloc;
    readonly urlChecker: UrlChecker;
    readonly shoppingNavigator: ShoppingNavigator;
    readonly settings: RefObject<ShoppingWebViewPageProps>;
  },
): void {
  const { page, urlChecker, shoppingNavigator, settings } = options;
  const dispatch = new WebViewPageBridgeDispatch({
    urlChecker,
    currentUrl: () => webView.getUrl(),
    logAnalyticsEvent: (name, parameters) =>
      void FirebaseAnalyticsManager.instance
        .logEvent(name, parameters)
        .catch(reportWebViewPageError),
    announce: (event) => page.announce({ kind: 'bridgeEvent', event }),
  });
  webView.addJavaScriptHandler(
    JavaScriptHandler.identifyImageUrl(async (imageUrl) => {
      if (imageUrl !== '' && urlChecker.isShoppingRelatedUrl(webView.getUrl())) {
        void shoppingNavigator.launchShoppingLensIdentifyPageWithUrl(imageUrl);
      }
    }),
  );
  webView.addJavaScriptHandler(
    JavaScriptHandler.notifyAppOnWebViewEvent((module, event, payload) => {
      const parsed = parseWebViewPageBridgeEvent(module, event, payload, {
        shoppingNoteEnabled: LocalFeatureToggle.shoppingNoteFeatureEnabled.value,
      });
      return parsed === undefined ? undefined : dispatch.dispatch(parsed).catch(reportAndRethrow);
    }),
  );
  webView.addJavaScriptHandler(JavaScriptHandler.urlHandledByApp(environmentWebBaseUrls));
  webView.addJavaScriptHandler(
    JavaScriptHandler.navigateToUrl((url) => {
      if (!urlChecker.isShoppingRelatedUrl(webView.getUrl())) return;
      if (url === undefined) settings.current.onNavigateToUrlWithoutLink?.();
      else settings.current.onNavigateToUrl?.(url);
    }),
  );
}
