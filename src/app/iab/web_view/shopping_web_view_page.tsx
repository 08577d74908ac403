import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { dequal } from 'dequal';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';
import { CheckShouldLaunchUrlExternallyUseCase } from '../../../core/iab/check_should_launch_url_externally_use_case';
import {
  AddNeverPromptExternalPaymentHintUseCase,
  CheckShouldShowExternalPaymentHintUseCase,
  ResolveExternalPaymentUseCase,
  type ExternalPayment,
} from '../../../core/iab/external_payment';
import { ExternalTransferDataRepository } from '../../../core/iab/external_transfer_data';
import { GetExternalTransferDataUseCase } from '../../../core/iab/get_external_transfer_data_use_case';
import type { UrlChecker } from '../../../core/url/url_checker';
import { tryParseUrl } from '../../../core/url/try_parse_url';
import { ArgumentError } from '../../../platform/errors';
import { useProvided } from '../../../platform/provider';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { LogoutEvent } from '../../authentication/bloc/authentication_event';
import {
  AuthenticationLogBloc,
  AuthenticationLogWebViewDisposedEvent,
  AuthenticationLogWebViewReloadedEvent,
} from '../../authentication/authentication_log/authentication_log_bloc';
import { SharedPreferencesManager } from '../../common/data/shared_preferences/shared_preferences_manager';
import { LocalFeatureToggle } from '../../config/local_feature_toggle';
import { Environment } from '../../main/environment';
import { MembershipStatusBloc } from '../../membership/bloc/membership_status_bloc';
import { MembershipStatusUrlChangedEvent } from '../../membership/bloc/membership_status_event';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { useRouteArguments } from '../../navigator/use_route_arguments';
import { useViewContext } from '../../navigator/view_context';
import { WebViewPageParams } from '../../navigator/web_view_page_params';
import { Strings } from '../../resources/strings';
import { ErrorTrackingManager } from '../../service/error_tracking/error_tracking_manager';
import { KvelUriDispatcher } from '../../uri_dispatcher/kvel_uri_dispatcher';
import { parseWebViewPageBridgeEvent } from '../bridge/javascript_handler_notify_app_params';
import { ExternalPaymentDialog } from '../external_payment/external_payment_dialog';
import { WebRepositoryImpl } from '../external_payment/web_repository_impl';
import { ExternalUriManager } from '../external_uri/external_uri_manager';
import { ExternalTransferDataBloc } from '../transfer_data/bloc/external_transfer_data_bloc';
import { ExternalTransferDataUrlLoadedEvent } from '../transfer_data/bloc/external_transfer_data_event';
import { AndroidWebView } from './android_web_view';
import type {
  NavigationAction,
  NavigationDecision,
  PlatformWebViewController,
} from './android_web_view.types';
import { JavaScriptHandler } from './javascript_handler';
import { ShoppingWebViewController } from './shopping_web_view_controller';
import { UrlLoadingPolicy } from './url_loading_policy';
import { useWebViewCookieGate } from './use_web_view_cookie_gate';
import { WebViewPageAppBar } from './web_view_page_app_bar';
import { WebViewPageEvents } from './web_view_page_events';
import { showWindowWebViewDialog } from './window_web_view_dialog';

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
  /** Runs first on every navigation request (awaited); what it answers changes nothing. */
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

/** The web bases of every environment, for the bridge's rules of the links the app takes over. */
const environmentWebBaseUrls = [Environment.beta, Environment.rc, Environment.real].map(
  (environment) => environment.webBaseUrl,
);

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
  const authenticationBloc = useProvided(AuthenticationBloc);
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const externalUriManager = useProvided(ExternalUriManager);
  const transferDataRepository = useProvided(ExternalTransferDataRepository);
  const viewContext = useViewContext();
  const [pageId] = useState(nextWebViewPageId);
  const [transferDataBloc] = useState(
    () =>
      new ExternalTransferDataBloc(
        new GetExternalTransferDataUseCase(transferDataRepository, urlChecker),
      ),
  );
  const [payments] = useState(() => {
    const resolve = new ResolveExternalPaymentUseCase(urlChecker);
    const repository = new WebRepositoryImpl(sharedPreferencesManager);
    return {
      resolve,
      checkShouldLaunchUrlExternally: new CheckShouldLaunchUrlExternallyUseCase(
        urlChecker,
        resolve,
      ),
      checkShouldShowHint: new CheckShouldShowExternalPaymentHintUseCase(resolve, repository),
      addNeverPromptHint: new AddNeverPromptExternalPaymentHintUseCase(repository),
    };
  });
  /** The payment app the user was sent to, until the return dialog closed. */
  const pendingExternalPayment = useRef<ExternalPayment | undefined>(undefined);
  useEffect(() => () => void transferDataBloc.close(), [transferDataBloc]);

  const [title, setTitle] = useState(() =>
    props.showsPageTitle && props.title !== undefined ? props.title : '',
  );
  const titleRef = useRef(title);
  useLayoutEffect(() => {
    titleRef.current = title;
  });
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

  /** Back from a payment outside the app: the merchant's transfer page is offered once. */
  const showNavigateToShopPageDialogIfNeeded = useCallback(async () => {
    const merchant = transferDataBloc.cachedTransferData?.merchant;
    if (pendingExternalPayment.current === undefined || merchant === undefined) return;
    // Cleared at once, so that a second resume while the dialog shows does not show another.
    pendingExternalPayment.current = undefined;
    await ExternalPaymentDialog.navigateToShopPage(merchant, () => {
      const transferPageUrl = merchant.transferPageUrl;
      if (transferPageUrl !== undefined && transferPageUrl !== '') {
        controllerRef.current?.loadUrl(transferPageUrl);
      } else {
        reload();
      }
    });
  }, [transferDataBloc, reload]);

  // Script timers rest while the app is in the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      const webView = controllerRef.current;
      if (status === 'background') webView?.pauseTimers();
      else if (status === 'active') {
        webView?.resumeTimers();
        void showNavigateToShopPageDialogIfNeeded();
      }
    });
    return () => subscription.remove();
  }, [showNavigateToShopPageDialogIfNeeded]);

  const updateTitle = (pageTitle: string | undefined) => {
    if (!mounted.current || !latest.current.showsPageTitle) return;
    setTitle(pageTitle === undefined || pageTitle === '' ? Strings.appName : pageTitle);
  };

  /** The page's idea of the current address; the merchant data and the bars follow it. */
  const updateCurrentUrlAndBottomBar = (url: string) => {
    if (url !== currentUrl.current) currentUrl.current = url;
    if (urlChecker.isMerchantRelatedUrl(url)) {
      transferDataBloc.add(new ExternalTransferDataUrlLoadedEvent(url));
    }
  };

  /** The membership re-check and the prompt checks of every address the page meets. */
  const checkUrl = (url: string) => {
    membershipStatusBloc.add(new MembershipStatusUrlChangedEvent(url));
    WebViewPageEvents.checkUrl(url);
  };

  /** After a hand-off, a transfer page left behind steps back, or the page closes. */
  const popTransitionRelatedPage = (): boolean => {
    if (!navigation.canGoBack()) return false;
    const webView = controllerRef.current;
    const history = webView?.backForwardList();
    const item = history?.list[history.currentIndex];
    if (webView === undefined || item === undefined) return false;
    if (!urlChecker.isTransitionRelatedUrl(item.url)) return false;
    if (webView.canGoBack()) webView.goBack();
    else closePage();
    return true;
  };

  const navigateToExternalPayment = (url: string, payment: ExternalPayment) => {
    shoppingNavigator.launchExternalBrowser(url);
    pendingExternalPayment.current = payment;
  };

  /** The hint before the first hand-off to a payment host; without a known merchant it goes out. */
  const promptExternalPaymentHint = (url: string, payment: ExternalPayment) => {
    const merchant = transferDataBloc.cachedTransferData?.merchant;
    if (merchant === undefined) {
      navigateToExternalPayment(url, payment);
      return;
    }
    void ExternalPaymentDialog.hint(payment, merchant, (neverShowAgain) => {
      const host = tryParseUrl(url)?.host;
      if (neverShowAgain && host !== undefined) payments.addNeverPromptHint.call(host);
      navigateToExternalPayment(url, payment);
    });
  };

  // Made on first use by the web view's events, and kept with the web view.
  const policyRef = useRef<UrlLoadingPolicy | undefined>(undefined);
  const loadingPolicy = (): UrlLoadingPolicy => {
    policyRef.current ??= new UrlLoadingPolicy(
      {
        urlChecker,
        webBaseUrl: shoppingNavigator.environment.webBaseUrl,
        dispatcher: uriDispatcher,
        navigator: shoppingNavigator,
        context: viewContext,
        isLoggedIn: () => authenticationBloc.state.isLoggedIn,
        logout: () => authenticationBloc.add(new LogoutEvent()),
        reportError: (failure) => void ErrorTrackingManager.instance.recordError(failure),
        initialUrl: props.url ?? '',
        tabType: props.tabType,
      },
      {
        onShouldOverrideUrlLoading: async (action) => {
          const webView = controllerRef.current;
          if (webView !== undefined) {
            await latest.current.onShouldOverrideUrlLoading?.(webView, action);
          }
          checkUrl(action.url);
          updateCurrentUrlAndBottomBar(action.url);
        },
        onShouldOverrideUrlLoadingExternalUrlHandler: async (action) => {
          const url = action.url;
          const payment = payments.resolve.call(url);
          if (payment !== undefined) {
            if (payments.checkShouldShowHint.call(url)) promptExternalPaymentHint(url, payment);
            else navigateToExternalPayment(url, payment);
            return 'cancel';
          }
          const webViewUrl = controllerRef.current?.getUrl();
          if (url !== webViewUrl && payments.checkShouldLaunchUrlExternally.call(url)) {
            uriDispatcher.dispatchUrl(viewContext, url, { title: latest.current.title });
            popTransitionRelatedPage();
            return 'cancel';
          }
          return undefined;
        },
        handleExternalMerchantPage: async (url) => {
          if (!(await externalUriManager.shouldOpenExternally(url))) return 'allow';
          uriDispatcher.dispatchUrlExternally(url);
          popTransitionRelatedPage();
          return 'cancel';
        },
        onLoginUrlRequested: () => undefined,
        onUpdateVisitedHistory: (url) => {
          latest.current.onUpdateVisitedHistory?.(url);
          checkUrl(url);
        },
        onUrlUpdated: (url) => updateCurrentUrlAndBottomBar(url),
        title: () => titleRef.current,
      },
    );
    return policyRef.current;
  };
  useEffect(() => () => policyRef.current?.dispose(), []);

  const registerBridgeHandlers = (webView: ShoppingWebViewController) => {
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
        if (parsed !== undefined) WebViewPageEvents.handleBridgeEvent(parsed);
      }),
    );
    webView.addJavaScriptHandler(JavaScriptHandler.urlHandledByApp(environmentWebBaseUrls));
    webView.addJavaScriptHandler(
      JavaScriptHandler.navigateToUrl((url) => {
        if (url !== undefined) latest.current.onNavigateToUrl?.(url);
      }),
    );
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
    // The page's own bridge handlers first: an embedder may replace any of them.
    registerBridgeHandlers(webView);
    latest.current.onWebViewCreated?.(webView);
  };

  /** Every navigation the web page asks for; the loading policy answers here. */
  const shouldOverrideUrlLoading = async (
    _platform: PlatformWebViewController,
    action: NavigationAction,
  ): Promise<NavigationDecision> => {
    const webView = controllerRef.current;
    if (webView === undefined) return 'allow';
    return loadingPolicy().shouldOverrideUrlLoading(webView, action);
  };

  const onUpdateVisitedHistory = (_platform: PlatformWebViewController, url: string) => {
    const webView = controllerRef.current;
    if (webView !== undefined) loadingPolicy().onUpdateVisitedHistory(webView, url);
  };

  const onLoadStop = (_platform: PlatformWebViewController, url: string) => {
    loadingPolicy().onLoadStop(url);
    WebViewPageEvents.checkUrl(url);
    updateCurrentUrlAndBottomBar(url);
  };

  /** A page asks for a window: a sign-in popup gets one, any other behaves like a link here. */
  const onCreateWindow = (_platform: PlatformWebViewController, url: string) => {
    const webView = controllerRef.current;
    if (webView === undefined) return;
    const policy = loadingPolicy();
    if (policy.isCreateNewWindowAllowed({ url })) void showWindowWebViewDialog(url, urlChecker);
    else void policy.openWindowInPlace(webView, url);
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
            onCreateWindow={onCreateWindow}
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
