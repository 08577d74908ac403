import type { RefObject } from 'react';
import type { UrlChecker } from '@/core/url';
import { useProvided } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { DebugUtil } from '@/app/debug/debug_util';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type {
  AndroidWebViewProps,
  NavigationDecision,
} from '@/app/foundation/web_view_page/android_web_view.types';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import {
  WebViewPageBlocEvent,
  WebViewPageHttpErrorReceivedEvent,
  WebViewPageLoadFailedEvent,
  WebViewPageLoadStoppedEvent,
  WebViewPageProgressChangedEvent,
  WebViewPageTitleChangedEvent,
  WebViewPageWebViewCreatedEvent,
} from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';
import type { WebViewPageEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_event';
import { reportWebViewPageError } from '@/app/foundation/web_view_page/report_web_view_page_error';
import { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import type { UrlLoadingPolicy } from './url_loading_policy';
import type { VuzoCustomEventLogger } from './vuzo_custom_event_logger';
import { registerWebViewPageBridgeHandlers } from './web_view_page_bridge_handlers';
import { showWindowWebViewDialog } from './window_web_view_dialog';

/** What the page hands its web view host: the settings it fixes and every callback. */
export function useWebViewHostCallbacks(options: {
  readonly page: WebViewPageBloc;
  readonly settings: RefObject<ShoppingWebViewPageProps>;
  readonly urlChecker: UrlChecker;
  readonly customEventLogger: VuzoCustomEventLogger;
  readonly loadingPolicy: () => UrlLoadingPolicy;
  /** The page's idea of the current address and what follows it. */
  readonly updateCurrentUrlAndBottomBar: (url: string) => void;
  /** Runs once the web view exists, before the embedder hears of it. */
  readonly onCreated: () => void;
}): Omit<AndroidWebViewProps, 'url'> {
  const { page, settings, urlChecker, customEventLogger, loadingPolicy } = options;
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const send = (event: WebViewPageBlocEvent) => {
    if (!page.isClosed) page.add(event);
  };
  const announce = (event: WebViewPageEvent) =>
    void page.announce(event).catch(reportWebViewPageError);

  return {
    supportsMultipleWindows: sharedPreferencesManager.isAndroidWebViewMultipleWindowsEnabled,
    // The service's own pages talk to the app; merchants' sites cannot call it.
    isBridgeAllowedFor: (url) => urlChecker.isShoppingRelatedUrl(url),
    onWebViewCreated: (platform) => {
      const webView = new ShoppingWebViewController(platform, {
        onLoaded: () => customEventLogger.reset(),
        onReloaded: () => {
          customEventLogger.reset();
          settings.current.onReload?.();
          announce({ kind: 'reloaded' });
        },
      });
      send(new WebViewPageWebViewCreatedEvent(webView));
      options.onCreated();
      // The page's own bridge handlers first: an embedder may replace any of them.
      registerWebViewPageBridgeHandlers(webView, { page, urlChecker, shoppingNavigator, settings });
      settings.current.onWebViewCreated?.(webView);
    },
    /** A page asks for a window: a sign-in popup gets one, any other behaves like a link here. */
    onCreateWindow: (_platform, request) => {
      const webView = page.controller;
      if (webView === undefined) return;
      const policy = loadingPolicy();
      DebugUtil.log(
        `[onCreateWindow] currentUrl: ${String(policy.currentUrl)}, requestUrl: ${request.url}`,
      );
      void showWindowWebViewDialog({
        request,
        isAllowed: policy.isCreateNewWindowAllowed(request),
        urlChecker,
        openInParent: (url) => policy.openWindowInPlace(webView, url),
      });
    },
    /** Every navigation the web page asks for; the loading policy answers here. */
    shouldOverrideUrlLoading: async (_platform, action): Promise<NavigationDecision> => {
      const webView = page.controller;
      if (webView === undefined) return 'allow';
      return loadingPolicy().shouldOverrideUrlLoading(webView, action);
    },
    onUpdateVisitedHistory: (_platform, url) => {
      const webView = page.controller;
      if (webView !== undefined) loadingPolicy().onUpdateVisitedHistory(webView, url);
    },
    onLoadStop: (_platform, url) => {
      send(new WebViewPageLoadStoppedEvent());
      loadingPolicy().onLoadStop(url);
      announce({ kind: 'loadStopped', url });
      options.updateCurrentUrlAndBottomBar(url);
    },
    onTitleChanged: (_platform, pageTitle) => send(new WebViewPageTitleChangedEvent(pageTitle)),
    onTouch: () => customEventLogger.reset(),
    onConsoleMessage: (message) => announce({ kind: 'consoleMessage', message }),
    onProgressChanged: (value) => send(new WebViewPageProgressChangedEvent(value)),
    onReceivedError: (error) => send(new WebViewPageLoadFailedEvent(error.description)),
    onReceivedHttpError: () => send(new WebViewPageHttpErrorReceivedEvent()),
  };
}
