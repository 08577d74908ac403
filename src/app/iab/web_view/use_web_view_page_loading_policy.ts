import { useEffect, useRef, type RefObject } from 'react';
import type { UrlChecker } from '@/core/url';
import { useProvided } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { ExternalUriManager } from '../external_uri/external_uri_manager';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import type { WebViewPageEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_event';
import { reportWebViewPageError } from '@/app/foundation/web_view_page/report_web_view_page_error';
import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import { UrlLoadingPolicy } from './url_loading_policy';

/**
 * The page's loading policy, made on first use by the web view's events and kept with the web
 * view. The page's hooks of each navigation tell the page events.
 */
export function useWebViewPageLoadingPolicy(options: {
  readonly page: WebViewPageBloc;
  readonly settings: RefObject<ShoppingWebViewPageProps>;
  readonly urlChecker: UrlChecker;
  readonly customEventLogger: { disable(): void };
  /** The page's idea of the current address and what follows it. */
  readonly updateCurrentUrlAndBottomBar: (url: string) => void;
  readonly popTransitionRelatedPage: () => void;
  readonly handOffPayment: (url: string) => boolean;
  readonly shouldLaunchExternally: (url: string) => boolean;
}): () => UrlLoadingPolicy {
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const externalUriManager = useProvided(ExternalUriManager);
  const viewContext = useViewContext();
  const policyRef = useRef<UrlLoadingPolicy | undefined>(undefined);
  useEffect(() => () => policyRef.current?.dispose(), []);
  return () => {
    const { page, settings, urlChecker } = options;
    const announce = (event: WebViewPageEvent) =>
      void page.announce(event).catch(reportWebViewPageError);
    policyRef.current ??= new UrlLoadingPolicy(
      {
        urlChecker,
        webBaseUrl: shoppingNavigator.environment.webBaseUrl,
        dispatcher: uriDispatcher,
        navigator: shoppingNavigator,
        context: viewContext,
        isLoggedIn: () => page.isLoggedIn,
        logout: () => announce({ kind: 'logoutRequested' }),
        reportError: (failure) => void ErrorTrackingManager.instance.recordError(failure),
        initialUrl: settings.current.url ?? '',
        tabType: settings.current.tabType,
      },
      {
        onShouldOverrideUrlLoading: async (action) => {
          const webView = page.controller;
          if (webView !== undefined) {
            await settings.current.onShouldOverrideUrlLoading?.(webView, action);
          }
          announce({ kind: 'urlRequested', url: action.url });
        },
        onShouldOverrideUrlLoadingExternalUrlHandler: async (action) => {
          const url = action.url;
          if (options.handOffPayment(url)) return 'cancel';
          const webViewUrl = page.controller?.getUrl();
          if (url !== webViewUrl && options.shouldLaunchExternally(url)) {
            uriDispatcher.dispatchUrl(viewContext, url, { title: settings.current.title });
            options.popTransitionRelatedPage();
            return 'cancel';
          }
          return undefined;
        },
        handleExternalMerchantPage: async (url) => {
          if (!(await externalUriManager.shouldOpenExternally(url))) return 'allow';
          uriDispatcher.dispatchUrlExternally(url);
          options.customEventLogger.disable();
          options.popTransitionRelatedPage();
          return 'cancel';
        },
        onLoginUrlRequested: () => announce({ kind: 'loginRequested' }),
        onUpdateVisitedHistory: (url) => {
          settings.current.onUpdateVisitedHistory?.(url);
          announce({ kind: 'historyUpdated', url });
        },
        onUrlUpdated: (url) => options.updateCurrentUrlAndBottomBar(url),
        title: () => page.state.title,
      },
    );
    return policyRef.current;
  };
}
