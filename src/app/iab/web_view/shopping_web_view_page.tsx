import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { dequal } from 'dequal';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';
import type { UrlChecker } from '../../../core/url/url_checker';
import { tryParseUrl } from '../../../core/url/try_parse_url';
import { ArgumentError } from '../../../platform/errors';
import { useProvided } from '../../../platform/provider';
import {
  AuthenticationLogBloc,
  AuthenticationLogWebViewDisposedEvent,
  AuthenticationLogWebViewReloadedEvent,
} from '../../authentication/authentication_log/authentication_log_bloc';
import { SharedPreferencesManager } from '../../common/data/shared_preferences/shared_preferences_manager';
import { MembershipStatusBloc } from '../../membership/bloc/membership_status_bloc';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { useRouteArguments } from '../../navigator/use_route_arguments';
import { WebViewPageParams } from '../../navigator/web_view_page_params';
import { Strings } from '../../resources/strings';
import { AndroidWebView } from './android_web_view';
import type {
  NavigationAction,
  NavigationDecision,
  PlatformWebViewController,
} from './android_web_view.types';
import { ShoppingWebViewController } from './shopping_web_view_controller';
import { useWebViewCookieGate } from './use_web_view_cookie_gate';
import { WebViewPageAppBar } from './web_view_page_app_bar';

/** The settings of one web page; each embedder gives its own. */
export interface ShoppingWebViewPageProps {
  readonly url?: string;
  /** The first app-bar title. */
  readonly title?: string;
  /** The app-bar title follows the web page's title. */
  readonly showsPageTitle: boolean;
  readonly showsAppBar: boolean;
  readonly showsExternalBottomBar: boolean;
  readonly isInBottomSheet: boolean;
  /** Set only for the main page's web tabs, which handle back themselves. */
  readonly tabType?: string;
  readonly productPromotionUrl?: string;
  readonly onShouldOverrideUrlLoading?: (
    controller: ShoppingWebViewController,
    action: NavigationAction,
  ) => unknown;
  readonly onUpdateVisitedHistory?: (url: string) => void;
  readonly onReload?: () => void;
  readonly onWebViewCreated?: (controller: ShoppingWebViewController) => void;
  readonly onNavigateToUrl?: (url: string) => void;
}

let lastWebViewPageId = 0;

/** Each page's own number, which the sign-in diagnostics tell its web view by. */
function nextWebViewPageId(): number {
  lastWebViewPageId += 1;
  return lastWebViewPageId;
}

/** The app's one page for web content: the service's own pages and the merchants' shops. */
export function ShoppingWebViewPage(props: ShoppingWebViewPageProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const navigation = useNavigation();
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const urlChecker: UrlChecker = shoppingNavigator.urlChecker;
  const cookieGate = useWebViewCookieGate();
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const authenticationLogBloc = useProvided(AuthenticationLogBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const [pageId] = useState(nextWebViewPageId);

  const [title, setTitle] = useState(() =>
    props.showsPageTitle && props.title !== undefined ? props.title : '',
  );
  const [controller, setController] = useState<ShoppingWebViewController>();
  const controllerRef = useRef<ShoppingWebViewController | undefined>(undefined);
  const currentUrl = useRef(props.url);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closePage = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const reload = useCallback(() => {
    const webView = controllerRef.current;
    if (webView === undefined) return;
    if (webView.getUrl() === undefined) webView.loadUrl(latest.current.url ?? '');
    else webView.reload();
  }, []);

  const goBackUntil = useCallback(
    (test: (url: string) => boolean) => {
      const history = controllerRef.current?.backForwardList();
      if (history === undefined) {
        closePage();
        return;
      }
      const { list, currentIndex } = history;
      for (let index = currentIndex - 1; index >= 0; index -= 1) {
        const item = list[index];
        if (item !== undefined && test(item.url)) {
          controllerRef.current?.goTo({ ...item, offset: index - currentIndex });
          return;
        }
      }
      closePage();
    },
    [closePage],
  );

  const goBack = useCallback(() => {
    const webView = controllerRef.current;
    if (webView === undefined || !webView.canGoBack()) {
      closePage();
      return;
    }
    const parsed = tryParseUrl(currentUrl.current);
    const skipTransfer = parsed === undefined || urlChecker.isOnBackTransferPageSkipped(parsed);
    goBackUntil(
      (url) => !urlChecker.isTransitionRelatedUrl(url, { transferPageIncluded: skipTransfer }),
    );
  }, [closePage, goBackUntil, urlChecker]);

  // The system back steps back in the web page; the main page's web tabs leave it to the main page.
  useFocusEffect(
    useCallback(() => {
      if (latest.current.tabType !== undefined) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // A red-envelope page shows other content once the membership is known.
  useEffect(() => {
    const subscription = membershipStatusBloc.stream.subscribe((status) => {
      if (status.data !== undefined && urlChecker.isAngPauRelatedPageUrl(currentUrl.current)) {
        reload();
      }
    });
    return () => subscription.unsubscribe();
  }, [membershipStatusBloc, urlChecker, reload]);

  useEffect(
    () => () => authenticationLogBloc.add(new AuthenticationLogWebViewDisposedEvent(pageId)),
    [authenticationLogBloc, pageId],
  );

  // A sign-in change reloads the page once its new cookies are written. The web view starts on
  // the cookies current when it is created, and a rewrite of the same session changes nothing.
  const cookieData = useRef(cookieGate.data);
  useEffect(() => {
    if (cookieGate.isLoading) return;
    if (dequal(cookieData.current, cookieGate.data)) return;
    cookieData.current = cookieGate.data;
    reload();
  }, [cookieGate, reload]);

  // Script timers rest while the app is in the background; the payment hand-off's return check
  // belongs to the resume branch.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      const webView = controllerRef.current;
      if (status === 'background') webView?.pauseTimers();
      else if (status === 'active') webView?.resumeTimers();
    });
    return () => subscription.remove();
  }, []);

  const updateTitle = (pageTitle: string | undefined) => {
    if (!mounted.current || !latest.current.showsPageTitle) return;
    setTitle(pageTitle === undefined || pageTitle === '' ? Strings.appName : pageTitle);
  };

  /** The page's idea of the current address; the merchant data and the bars follow it. */
  const updateCurrentUrlAndBottomBar = (url: string) => {
    if (url !== currentUrl.current) currentUrl.current = url;
  };

  const onWebViewCreated = (platform: PlatformWebViewController) => {
    const webView = new ShoppingWebViewController(platform, {
      onReloaded: () => {
        latest.current.onReload?.();
        authenticationLogBloc.add(new AuthenticationLogWebViewReloadedEvent(pageId));
      },
    });
    controllerRef.current = webView;
    cookieData.current = cookieGate.data;
    setController(webView);
    currentUrl.current = latest.current.url;
    // The page's own bridge handlers register here, before the embedder's.
    latest.current.onWebViewCreated?.(webView);
  };

  /** Every navigation the web page asks for; the loading policy answers here. */
  const shouldOverrideUrlLoading = async (
    _platform: PlatformWebViewController,
    action: NavigationAction,
  ): Promise<NavigationDecision> => {
    const webView = controllerRef.current;
    if (webView !== undefined) await latest.current.onShouldOverrideUrlLoading?.(webView, action);
    updateCurrentUrlAndBottomBar(action.url);
    return 'allow';
  };

  const onUpdateVisitedHistory = (_platform: PlatformWebViewController, url: string) => {
    latest.current.onUpdateVisitedHistory?.(url);
    updateCurrentUrlAndBottomBar(url);
  };

  const onLoadStop = (_platform: PlatformWebViewController, url: string) => {
    updateCurrentUrlAndBottomBar(url);
  };

  const waitsForCookies = controller === undefined && cookieGate.isLoading;

  return (
    <View style={styles.page} testID="web-view-page">
      {props.showsAppBar && !props.isInBottomSheet ? (
        <WebViewPageAppBar title={title} onBack={goBack} />
      ) : null}
      <View style={styles.body}>
        {waitsForCookies ? null : (
          <AndroidWebView
            url={props.url ?? ''}
            supportsMultipleWindows={
              sharedPreferencesManager.isAndroidWebViewMultipleWindowsEnabled
            }
            // The service's own pages talk to the app; merchants' sites cannot call it.
            isBridgeAllowedFor={(url) => urlChecker.isShoppingRelatedUrl(url)}
            onWebViewCreated={onWebViewCreated}
            shouldOverrideUrlLoading={shouldOverrideUrlLoading}
            onUpdateVisitedHistory={onUpdateVisitedHistory}
            onLoadStop={onLoadStop}
            onTitleChanged={(_platform, pageTitle) => updateTitle(pageTitle)}
          />
        )}
      </View>
    </View>
  );
}

/** The route "/web": a full page on the arguments of the route. */
export function ShoppingWebViewPageRoute() {
  const params = useRouteArguments();
  if (!(params instanceof WebViewPageParams)) {
    throw new ArgumentError('The web page route needs its WebViewPageParams.');
  }
  return (
    <ShoppingWebViewPage
      url={params.url}
      productPromotionUrl={params.productPromotionUrl}
      onWebViewCreated={params.onWebViewCreated}
      showsPageTitle
      showsAppBar
      showsExternalBottomBar
      isInBottomSheet={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
