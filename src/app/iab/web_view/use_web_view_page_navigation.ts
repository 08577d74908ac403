import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { type UrlChecker, tryParseUrl } from '@/core/url';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';

/**
 * The page's ways out: close, and back through the web history past the hand-off pages. While the
 * page is in view the system back steps back in it; the main page's web tabs (`tabType`) leave it
 * to the main page, and a sheet closes on back.
 */
export function useWebViewPageNavigation(options: {
  readonly page: WebViewPageBloc;
  readonly urlChecker: UrlChecker;
  readonly tabType: string | undefined;
  readonly customEventLogger: { reset(): void };
}) {
  const { page, urlChecker, tabType, customEventLogger } = options;
  // Absent in a sheet, which the page closes through its overlay route instead.
  const navigation = useContext(NavigationContext);
  const overlayRoute = useOverlayRoute();

  const canClosePage = useCallback(
    () => overlayRoute !== undefined || (navigation?.canGoBack() ?? false),
    [navigation, overlayRoute],
  );

  const closePage = useCallback(() => {
    if (overlayRoute !== undefined) overlayRoute.pop();
    else if (navigation?.canGoBack() === true) navigation.goBack();
  }, [navigation, overlayRoute]);

  const goBackUntil = useCallback(
    (test: (url: string) => boolean) => {
      const history = page.controller?.backForwardList();
      if (history === undefined) {
        closePage();
        return;
      }
      const { list, currentIndex } = history;
      for (let index = currentIndex - 1; index >= 0; index -= 1) {
        const item = list[index];
        if (item !== undefined && test(item.url)) {
          page.controller?.goTo({ ...item, offset: index - currentIndex });
          return;
        }
      }
      closePage();
    },
    [page, closePage],
  );

  const goBack = useCallback(() => {
    const webView = page.controller;
    if (webView === undefined || !webView.canGoBack()) {
      closePage();
      return;
    }
    customEventLogger.reset();
    const parsed = tryParseUrl(page.currentUrl);
    const skipTransfer = parsed === undefined || urlChecker.isOnBackTransferPageSkipped(parsed);
    goBackUntil(
      (url) => !urlChecker.isTransitionRelatedUrl(url, { transferPageIncluded: skipTransfer }),
    );
  }, [page, closePage, goBackUntil, urlChecker, customEventLogger]);

  useEffect(() => {
    if (tabType !== undefined || navigation === undefined) return undefined;
    let subscription: { remove(): void } | undefined;
    const listen = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [tabType, navigation, goBack]);

  /** After a hand-off, a transfer page left behind steps back, or the page closes. */
  const popTransitionRelatedPage = (): boolean => {
    if (!canClosePage()) return false;
    const webView = page.controller;
    const history = webView?.backForwardList();
    const item = history?.list[history.currentIndex];
    if (webView === undefined || item === undefined) return false;
    if (!urlChecker.isTransitionRelatedUrl(item.url)) return false;
    if (webView.canGoBack()) webView.goBack();
    else closePage();
    return true;
  };

  return { closePage, goBack, popTransitionRelatedPage };
}
