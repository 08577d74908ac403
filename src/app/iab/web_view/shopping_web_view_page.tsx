import { NavigationContext } from '@react-navigation/native';
import { dequal } from 'dequal';
import {
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CheckShouldLaunchUrlExternallyUseCase } from '../../../core/iab/check_should_launch_url_externally_use_case';
import {
  AddNeverPromptExternalPaymentHintUseCase,
  CheckShouldShowExternalPaymentHintUseCase,
  ResolveExternalPaymentUseCase,
  type ExternalPayment,
} from '../../../core/iab/external_payment';
import { ExternalTransferDataRepository } from '../../../core/iab/external_transfer_data';
import { SimilarProductRepository } from '../../../core/iab/similar_product_repository';
import { SearchHotKeywordRepository } from '../../../core/search/hot_keyword/search_hot_keyword_repository';
import { SuperCheapProductRepository } from '../../../core/super_cheap_product/super_cheap_product_repository';
import { GetExternalTransferDataUseCase } from '../../../core/iab/get_external_transfer_data_use_case';
import type { UrlChecker } from '../../../core/url/url_checker';
import { tryParseUrl } from '../../../core/url/try_parse_url';
import { ArgumentError, stackOf } from '../../../platform/errors';
import { useScopedBloc, useScopedEffect } from '../../../platform/bloc';
import { useProvided } from '../../../platform/provider';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { LogoutEvent } from '../../authentication/bloc/authentication_event';
import {
  AuthenticationLogBloc,
  AuthenticationLogWebViewDisposedEvent,
  AuthenticationLogWebViewReloadedEvent,
} from '../../authentication/authentication_log/authentication_log_bloc';
import { SharedPreferencesManager } from '../../common/data/shared_preferences/shared_preferences_manager';
import { useOverlayRoute } from '../../common/framework/ui/overlay/overlay_host';
import { useSafeAreaInsets } from '../../common/framework/ui/overlay/safe_area_insets';
import { FancyLoadingIndicator } from '../../common/view/loading/fancy_loading_indicator';
import { NetworkConnectionErrorWidget } from '../../common/view/network_connection_error/network_connection_error_widget';
import { screenSize } from '../../extension/mediaquerydata_extension';
import { LocalFeatureToggle } from '../../config/local_feature_toggle';
import { DebugUtil } from '../../debug/debug_util';
import { Environment } from '../../foundation/environment';
import { MembershipStatusBloc } from '../../membership/bloc/membership_status_bloc';
import { MembershipStatusUrlChangedEvent } from '../../membership/bloc/membership_status_event';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { useRouteArguments } from '../../navigator/use_route_arguments';
import { useViewContext } from '../../navigator/view_context';
import { WebViewPageParams } from '../../navigator/web_view_page_params';
import { Strings } from '../../resources/strings';
import { ErrorTrackingManager } from '../../service/error_tracking/error_tracking_manager';
import { VuzoManager } from '../../service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoPartnerModuleBuilder,
} from '../../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '../../service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '../../uri_dispatcher/kvel_uri_dispatcher';
import { UrlComposer } from '../../extension/url_composer';
import { Animated } from '../../../platform/animated/animated';
import { parseWebViewPageBridgeEvent } from '../bridge/javascript_handler_notify_app_params';
import { AngPauBloc } from '../../angpau/bloc/ang_pau_bloc';
import { AngPauStatusChangedEvent } from '../../angpau/bloc/ang_pau_event';
import { CalendarBloc } from '../../calendar/calendar_bloc';
import { InAppReviewAngPauBoundEvent } from '../../in_app_review/bloc/in_app_review_event';
import { InAppReviewBlocLoader } from '../../in_app_review/in_app_review_bloc_loader';
import { NotificationPromptTipsAngPauBoundEvent } from '../../notification_prompt/bloc/notification_prompt_tips_bloc';
import { FirebaseAnalyticsManager } from '../../service/tracking/firebase_analytic_manager';
import { ShoppingNoteListBloc } from '../../shopping_notes/bloc/shopping_note_list_bloc';
import { ShoppingNoteListStartedEvent } from '../../shopping_notes/bloc/shopping_note_list_event';
import { ShoppingNotesProductBloc } from '../../shopping_notes/bloc/shopping_notes_product_bloc';
import { ShoppingNoteAddAnimationController } from '../../shopping_notes/view/shopping_note_add_animation_controller';
import { ShoppingNoteAnimationSyncListener } from '../../shopping_notes/view/shopping_note_animation_sync_listener';
import { ShoppingNotePreviewBottomSheetResult } from '../../shopping_notes/view/shopping_note_preview_result';
import type { ShoppingNotePreviewPageProps } from '../../shopping_notes/view/shopping_note_preview_sheet_services';
import {
  ShoppingNotePreviewCoordinator,
  useMaybeShoppingNotePreviewCoordinator,
  useShoppingNotePreviewContext,
} from '../../shopping_notes/view/shopping_note_preview_coordinator';
import { ShoppingNotesProductStartedEvent } from '../../shopping_notes/bloc/shopping_notes_product_event';
import { ExternalPaymentDialog } from '../external_payment/external_payment_dialog';
import { WebRepositoryImpl } from '../external_payment/web_repository_impl';
import { ExternalUriManager } from '../external_uri/external_uri_manager';
import type { ExternalIabBloc } from '../external_iab/bloc/external_iab_bloc';
import {
  ExternalIabBlocScope,
  type ExternalIabScopeValue,
} from '../external_iab/view/external_iab_bloc_scope';
import { logExternalIabClick } from '../external_iab/view/external_iab_click_log';
import type { ExternalIabPromotionWebViewPageProps } from '../promotion/external_iab_promotion_bottom_sheet';
import { ExternalTransferDataBloc } from '../transfer_data/bloc/external_transfer_data_bloc';
import {
  ExternalTransferDataMerchantChangedEvent,
  ExternalTransferDataUrlLoadedEvent,
} from '../transfer_data/bloc/external_transfer_data_event';
import {
  BrowsingHistoryPageOverlays,
  useBrowsingHistoryPageSteps,
} from '../browsing_history/view/use_browsing_history_page_steps';
import { AndroidWebView } from './android_web_view';
import type {
  NavigationAction,
  NavigationDecision,
  NewWindowRequest,
  PlatformWebViewController,
} from './android_web_view.types';
import { JavaScriptHandler } from './javascript_handler';
import { ShoppingWebViewController } from './shopping_web_view_controller';
import { UrlLoadingPolicy } from './url_loading_policy';
import { useWebViewCookieGate } from './use_web_view_cookie_gate';
import { VuzoCustomEventLogger } from './vuzo_custom_event_logger';
import { WebViewPageBridgeDispatch } from './web_view_page_bridge_dispatch';
import { consoleMessageLogEvents, loginRequestedLogEvent } from './web_view_login_diagnostics';
import { WebViewPageEvents } from './web_view_page_events';
import {
  useWebViewPagePromptBlocs,
  useWebViewPagePrompts,
  WebViewPageNotificationTip,
  type WebViewPagePromptBlocs,
} from './use_web_view_page_prompts';
import { toVuzoTrackingParamsPage } from './web_view_tracking_page';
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
  /** A service page's "navigateToUrl" request that carries no link. */
  readonly onNavigateToUrlWithoutLink?: () => void;
  /** Whether the merchant bottom bar shows for an address; off the service's pages by default. */
  readonly bottomBarVisibilityPredicate?: (url: string | undefined) => boolean;
}

// The bars and the promotion sheet load when a page first needs them.
const webViewPageChrome = () => import('./web_view_page_chrome');
const InternalIabAppBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.InternalIabAppBar })),
);
const ExternalIabPromotionAppBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.ExternalIabPromotionAppBar })),
);
const ExternalIabAppBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.ExternalIabAppBar })),
);
const ExternalIabBottomBar = lazy(() =>
  webViewPageChrome().then((chrome) => ({ default: chrome.ExternalIabBottomBar })),
);

/** The connection-error page shows only for this load error. */
const internetDisconnected = 'net::ERR_INTERNET_DISCONNECTED';
const bottomBarHeight = 56;

let lastWebViewPageId = 0;

function report(thrown: unknown): void {
  void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
}

/** A failure of the page's own reactions: reported, and given to the page as its answer. */
function reportAndRethrow(thrown: unknown): never {
  report(thrown);
  throw thrown;
}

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
  const transferDataRepository = useProvided(ExternalTransferDataRepository);
  const { urlChecker } = useProvided(ShoppingNavigator);
  const transferDataBloc = useScopedBloc(
    () =>
      new ExternalTransferDataBloc(
        new GetExternalTransferDataUseCase(transferDataRepository, urlChecker),
      ),
    [transferDataRepository, urlChecker],
  );
  const promptBlocs = useWebViewPagePromptBlocs();
  if (transferDataBloc === undefined || promptBlocs === undefined) {
    return <View style={styles.page} />;
  }
  return (
    <ShoppingWebViewPageContent
      {...props}
      transferDataBloc={transferDataBloc}
      promptBlocs={promptBlocs}
    />
  );
}

function ShoppingWebViewPageContent({
  transferDataBloc,
  promptBlocs,
  ...props
}: ShoppingWebViewPageProps & {
  readonly transferDataBloc: ExternalTransferDataBloc;
  readonly promptBlocs: WebViewPagePromptBlocs;
}) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Absent in a sheet, which the page closes through its overlay route instead.
  const navigation = useContext(NavigationContext);
  const overlayRoute = useOverlayRoute();
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const urlChecker: UrlChecker = shoppingNavigator.urlChecker;
  const cookieGate = useWebViewCookieGate();
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const authenticationLogBloc = useProvided(AuthenticationLogBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const externalUriManager = useProvided(ExternalUriManager);
  const searchHotKeywordRepository = useProvided(SearchHotKeywordRepository);
  const superCheapProductRepository = useProvided(SuperCheapProductRepository);
  const similarProductRepository = useProvided(SimilarProductRepository);
  const urlComposer = useProvided(UrlComposer);
  const tracker = useProvided(VuzoManager);
  const angPauBloc = useProvided(AngPauBloc);
  const calendarBloc = useProvided(CalendarBloc);
  const inAppReviewBlocLoader = useProvided(InAppReviewBlocLoader);
  const shoppingNoteListBloc = useProvided(ShoppingNoteListBloc);
  const shoppingNotesProductBloc = useProvided(ShoppingNotesProductBloc);
  // The page's own added-note animation, unless a page around it provides a coordinator.
  const [noteAnimationController] = useState(() => new ShoppingNoteAddAnimationController());
  useScopedEffect(() => () => noteAnimationController.dispose(), [noteAnimationController]);
  const [ownNotePreviewCoordinator] = useState(
    () => new ShoppingNotePreviewCoordinator(noteAnimationController),
  );
  const notePreviewCoordinator =
    useMaybeShoppingNotePreviewCoordinator() ?? ownNotePreviewCoordinator;
  const notePreviewContext = useShoppingNotePreviewContext();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const viewContext = useViewContext();
  const [pageId] = useState(nextWebViewPageId);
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
  const [customEventLogger] = useState(
    () =>
      new VuzoCustomEventLogger(tracker, (error) => {
        void ErrorTrackingManager.instance.recordError(error);
      }),
  );
  // First of the transfer data's listeners: what the user views is logged before it is recorded.
  useEffect(() => {
    const subscription = transferDataBloc.stream.subscribe((state) => {
      if (state.data !== undefined) customEventLogger.logEventIfNeeded(state.data.transferData);
    });
    return () => subscription.unsubscribe();
  }, [transferDataBloc, customEventLogger]);
  const browsingHistory = useBrowsingHistoryPageSteps({
    transferDataBloc,
    runsTutorial: props.url !== undefined || !props.isInBottomSheet,
  });

  // The merchant bars' state holder, made when a bar first reads it and closed with the page.
  const [externalIab] = useState(() => {
    let bloc: ExternalIabBloc | undefined;
    const read: ExternalIabScopeValue['readBloc'] = (create) => {
      bloc ??= create({
        transferDataBloc,
        screenSize: screenSize(window),
        searchHotKeywordRepository,
        superCheapProductRepository,
        similarProductRepository,
        urlComposer,
      });
      return bloc;
    };
    return { read, close: () => void bloc?.close() };
  });
  useScopedEffect(() => () => externalIab.close(), [externalIab]);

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
  /** The current address as drawn: the app bar and the bottom bar follow it. */
  const [shownUrl, setShownUrl] = useState(props.url);
  const [progress, setProgress] = useState(0);
  const [isNetworkErrorShown, setNetworkErrorShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const prompts = useWebViewPagePrompts(promptBlocs, {
    isMounted: () => mounted.current,
    // A page in a sheet is on top while its sheet shows.
    isOnTop: () => navigation?.isFocused() ?? true,
  });

  const canClosePage = useCallback(
    () => overlayRoute !== undefined || (navigation?.canGoBack() ?? false),
    [navigation, overlayRoute],
  );

  const closePage = useCallback(() => {
    if (overlayRoute !== undefined) overlayRoute.pop();
    else if (navigation?.canGoBack() === true) navigation.goBack();
  }, [navigation, overlayRoute]);

  const reload = useCallback(() => {
    const webView = controllerRef.current;
    if (webView === undefined) return;
    customEventLogger.reset();
    if (webView.getUrl() === undefined) webView.loadUrl(latest.current.url ?? '');
    else webView.reload();
  }, [customEventLogger]);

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
    customEventLogger.reset();
    const parsed = tryParseUrl(currentUrl.current);
    const skipTransfer = parsed === undefined || urlChecker.isOnBackTransferPageSkipped(parsed);
    goBackUntil(
      (url) => !urlChecker.isTransitionRelatedUrl(url, { transferPageIncluded: skipTransfer }),
    );
  }, [closePage, goBackUntil, urlChecker, customEventLogger]);

  // While the page is in view the system back steps back in it; the main page's web tabs leave
  // it to the main page, and a sheet closes on back.
  useEffect(() => {
    if (latest.current.tabType !== undefined || navigation === undefined) return undefined;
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
  }, [navigation, goBack]);

  // A red-envelope page shows other content once the membership is known.
  useEffect(() => {
    const subscription = membershipStatusBloc.stream.subscribe((status) => {
      if (status.data !== undefined && urlChecker.isAngPauRelatedPageUrl(currentUrl.current)) {
        reload();
      }
    });
    return () => subscription.unsubscribe();
  }, [membershipStatusBloc, urlChecker, reload]);

  useScopedEffect(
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
    if (mounted.current) setShownUrl(url);
    if (urlChecker.isMerchantRelatedUrl(url)) {
      transferDataBloc.add(new ExternalTransferDataUrlLoadedEvent(url));
    }
  };

  /** The membership re-check and the prompt checks of every address the page meets. */
  const checkUrl = (url: string) => {
    membershipStatusBloc.add(new MembershipStatusUrlChangedEvent(url));
    prompts.checkUrl(url);
  };

  /** After a hand-off, a transfer page left behind steps back, or the page closes. */
  const popTransitionRelatedPage = (): boolean => {
    if (!canClosePage()) return false;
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
          customEventLogger.disable();
          popTransitionRelatedPage();
          return 'cancel';
        },
        onLoginUrlRequested: () =>
          authenticationLogBloc.add(loginRequestedLogEvent(pageId, currentUrl.current)),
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

  const bridgeDispatch = (webView: ShoppingWebViewController) =>
    new WebViewPageBridgeDispatch({
      urlChecker,
      currentUrl: () => webView.getUrl(),
      isActive: () => mounted.current,
      angPauStatusChanged: () => angPauBloc.add(new AngPauStatusChangedEvent()),
      inAppReviewAngPauBound: () =>
        void inAppReviewBlocLoader
          .load()
          .then((bloc) => bloc.add(new InAppReviewAngPauBoundEvent()))
          .catch(report),
      tipsAngPauBound: (url) => {
        if (!prompts.tipsBloc.isClosed) {
          prompts.tipsBloc.add(new NotificationPromptTipsAngPauBoundEvent(url));
        }
      },
      hasTipDecision: () => prompts.tipsBloc.state !== undefined,
      logAnalyticsEvent: (name, parameters) =>
        void FirebaseAnalyticsManager.instance.logEvent(name, parameters).catch(report),
      requestCalendar: (request) => calendarBloc.add(request),
      isShoppingNoteEnabled: () => LocalFeatureToggle.shoppingNoteFeatureEnabled.value,
      shoppingNote: {
        dismissNoteSheet: (record) => {
          if (overlayRoute === undefined || !latest.current.isInBottomSheet) return false;
          overlayRoute.pop(record);
          return true;
        },
        refreshNoteState: () => {
          shoppingNotesProductBloc.add(new ShoppingNotesProductStartedEvent());
          shoppingNoteListBloc.add(new ShoppingNoteListStartedEvent());
        },
        refreshNoteList: () => shoppingNoteListBloc.add(new ShoppingNoteListStartedEvent()),
        prepareAddedAnimation: (imageUrl) => notePreviewCoordinator.prepareAddedAnimation(imageUrl),
        handleAddedResult: (imageUrl) =>
          void notePreviewCoordinator.handleResult(
            notePreviewContext,
            imageUrl,
            true,
            ShoppingNotePreviewBottomSheetResult.dismissed,
          ),
        openWebPage: (url) =>
          void shoppingNavigator.launchWebViewPage(new WebViewPageParams({ url })),
      },
    });

  const registerBridgeHandlers = (webView: ShoppingWebViewController) => {
    const dispatch = bridgeDispatch(webView);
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
        if (url === undefined) latest.current.onNavigateToUrlWithoutLink?.();
        else latest.current.onNavigateToUrl?.(url);
      }),
    );
  };

  const onWebViewCreated = (platform: PlatformWebViewController) => {
    const webView = new ShoppingWebViewController(platform, {
      onLoaded: () => customEventLogger.reset(),
      onReloaded: () => {
        customEventLogger.reset();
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
    prompts.checkUrl(url);
    updateCurrentUrlAndBottomBar(url);
  };

  /** A page asks for a window: a sign-in popup gets one, any other behaves like a link here. */
  const onCreateWindow = (_platform: PlatformWebViewController, request: NewWindowRequest) => {
    const webView = controllerRef.current;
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
  };

  const waitsForCookies = controller === undefined && cookieGate.isLoading;

  const trackingPageName = () => toVuzoTrackingParamsPage(currentUrl.current, urlChecker);
  const logHeaderClick = (target: string, builder?: VuzoParamsBuilder, isInternalTag?: boolean) =>
    logExternalIabClick(tracker, VuzoCategory.header, trackingPageName(), target, {
      builder,
      isInternalTag,
    });
  /** The stored merchant, as the merchant bar's clicks name it. */
  const affiliationBuilder = () => {
    const merchant = transferDataBloc.cachedTransferData?.merchant;
    return new VuzoPartnerModuleBuilder({
      merchantId: merchant?.merchantId,
      merchantName: merchant?.name,
      shopId: merchant?.shopId,
    });
  };

  const showMoreBottomSheet = (isMerchantPage: boolean) =>
    void shoppingNavigator.launchMoreBottomSheet(viewContext, currentUrl.current ?? '', {
      title: titleRef.current,
      screenName: trackingPageName(),
      ...(isMerchantPage ? { onRefreshTap: reload, shouldShowShoppingNoteButton: true } : {}),
    });

  const isShoppingPage = urlChecker.isShoppingRelatedUrl(shownUrl);
  const shouldBottomBarBeVisible = (
    props.bottomBarVisibilityPredicate ?? ((url) => !urlChecker.isShoppingRelatedUrl(url))
  )(shownUrl);

  const appBar = () => {
    if (!props.showsAppBar) return null;
    if (props.isInBottomSheet) {
      return (
        <Suspense fallback={<View style={styles.serviceAppBarPlaceholder} />}>
          <ExternalIabPromotionAppBar
            title={title}
            onClose={() => {
              logHeaderClick(VuzoTarget.clickClose);
              closePage();
            }}
          />
        </Suspense>
      );
    }
    if (isShoppingPage) {
      return (
        <Suspense fallback={<View style={styles.serviceAppBarPlaceholder} />}>
          <InternalIabAppBar
            title={title}
            onBack={goBack}
            onMore={() => showMoreBottomSheet(false)}
            onSearch={() => {
              logHeaderClick(VuzoTarget.selectSearch);
              void shoppingNavigator.launchSearchSuggestionPage();
            }}
            showsNoteIcon={!urlChecker.isNotePathUrl(shownUrl)}
            noteAnimationController={noteAnimationController}
          />
        </Suspense>
      );
    }
    return (
      <Suspense fallback={<View style={styles.merchantAppBarPlaceholder} />}>
        <ExternalIabAppBar
          onBackPressed={() => {
            logHeaderClick(VuzoTarget.clickBack);
            goBack();
          }}
          onClosePressed={() => {
            logHeaderClick(VuzoTarget.clickClose);
            closePage();
          }}
          onMorePressed={() => {
            logHeaderClick(VuzoTarget.clickViewMore);
            showMoreBottomSheet(true);
          }}
          onSearchPressed={() =>
            void shoppingNavigator.launchSearchSuggestionPage({
              merchantIdToFilter: transferDataBloc.cachedTransferData?.merchant?.merchantId,
            })
          }
          trackingPageName={trackingPageName}
          onSearchBarTapped={() => logHeaderClick(VuzoTarget.selectSearch, affiliationBuilder())}
          onHotKeywordSearched={(keyword) => {
            const builder = affiliationBuilder();
            builder.params.set('search_term', keyword);
            logHeaderClick(VuzoTarget.searchKeywordInStore, builder, true);
          }}
        />
      </Suspense>
    );
  };

  const loadingDisplay = () => {
    if (progress >= 1) return null;
    if (props.tabType !== undefined && progress < 0.3) {
      return (
        <View style={styles.loadCover} testID="web-view-load-cover">
          <FancyLoadingIndicator />
        </View>
      );
    }
    if (!props.showsAppBar) return null;
    return (
      <View style={styles.progressTrack} testID="web-view-progress">
        <View style={[styles.progressValue, { width: `${progress * 100}%` }]} />
      </View>
    );
  };

  const scope = useMemo<ExternalIabScopeValue>(
    () => ({
      readBloc: externalIab.read,
      showPromotionSheet: async (url) => {
        if (url === undefined) return undefined;
        const { ExternalIabPromotionBottomSheet } = await webViewPageChrome();
        return ExternalIabPromotionBottomSheet.show(url, true, PromotionWebViewPage);
      },
    }),
    [externalIab],
  );

  return (
    <ShoppingNoteAnimationSyncListener controller={noteAnimationController}>
      <ExternalIabBlocScope value={scope}>
        <View style={styles.page} testID="web-view-page">
          {appBar()}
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
                onTouch={() => customEventLogger.reset()}
                onConsoleMessage={(message) => {
                  const events = consoleMessageLogEvents(
                    message,
                    pageId,
                    currentUrl.current,
                    urlChecker,
                  );
                  events.forEach((event) => authenticationLogBloc.add(event));
                }}
                onProgressChanged={(value) => {
                  if (mounted.current) setProgress(value / 100);
                }}
                onReceivedError={(error) => {
                  if (mounted.current && error.description === internetDisconnected) {
                    setNetworkErrorShown(true);
                  }
                }}
              />
            )}
            {isNetworkErrorShown ? (
              <View style={styles.errorPage}>
                <NetworkConnectionErrorWidget
                  showImage
                  onRetry={() => {
                    reload();
                    setNetworkErrorShown(false);
                    WebViewPageEvents.reloadShoppingAppBar();
                  }}
                />
              </View>
            ) : null}
            {loadingDisplay()}
            {urlChecker.isMerchantRelatedUrl(shownUrl) ? (
              <BrowsingHistoryPageOverlays
                steps={browsingHistory}
                bottomPadding={shouldBottomBarBeVisible ? 0 : bottomBarHeight + insets.bottom}
                onProductTap={(_position, item) => {
                  transferDataBloc.add(new ExternalTransferDataMerchantChangedEvent());
                  if (item.productUrl !== '') controllerRef.current?.loadUrl(item.productUrl);
                }}
              />
            ) : null}
            <WebViewPageNotificationTip
              bloc={prompts.tipsBloc}
              bottom={bottomBarHeight + insets.bottom}
            />
          </View>
          {props.showsExternalBottomBar ? (
            <ExternalIabBottomBarSlot
              isVisible={shouldBottomBarBeVisible}
              height={bottomBarHeight + insets.bottom}
            >
              <Suspense fallback={null}>
                <ExternalIabBottomBar
                  isBottomBarVisible={shouldBottomBarBeVisible}
                  onNavigateToUrl={(url) => {
                    if (!mounted.current) return;
                    const handled = uriDispatcher.dispatchUrl(viewContext, url, {
                      onlyNavigateToNative: true,
                    });
                    if (!handled) controllerRef.current?.loadUrl(url);
                  }}
                  onPromotionSheetClosed={browsingHistory.onPromotionSheetClosed}
                />
              </Suspense>
            </ExternalIabBottomBarSlot>
          ) : null}
        </View>
      </ExternalIabBlocScope>
    </ShoppingNoteAnimationSyncListener>
  );
}

/** The web page in the promotion sheet. */
/** The service's note page inside the note preview sheet; the page's title is not taken over. */
export function NotePreviewWebViewPage(props: ShoppingNotePreviewPageProps) {
  return (
    <ShoppingWebViewPage
      url={props.url}
      showsPageTitle={false}
      showsAppBar
      showsExternalBottomBar={false}
      isInBottomSheet
      onWebViewCreated={props.onWebViewCreated}
      onUpdateVisitedHistory={props.onUpdateVisitedHistory}
    />
  );
}

/** The service's page inside the promotion sheet. */
export function PromotionWebViewPage(props: ExternalIabPromotionWebViewPageProps) {
  return (
    <ShoppingWebViewPage
      url={props.url}
      showsPageTitle={props.showsPageTitle}
      showsAppBar
      showsExternalBottomBar={false}
      isInBottomSheet
      onNavigateToUrl={props.onNavigateToUrl}
      onWebViewCreated={props.onWebViewCreated}
    />
  );
}

/** The bottom bar's slot: its height moves between 0 and the bar's over 500 ms. */
function ExternalIabBottomBarSlot({
  isVisible,
  height,
  children,
}: {
  readonly isVisible: boolean;
  readonly height: number;
  readonly children: ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(isVisible ? height : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: isVisible ? height : 0,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, isVisible, height]);
  return (
    <Animated.View
      style={[styles.bottomBarSlot, { height: shown }]}
      testID="web-view-bottom-bar-slot"
    >
      {children}
    </Animated.View>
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
  loadCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressTrack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: '#DFDFDF',
  },
  progressValue: { height: 3, backgroundColor: '#1EC687' },
  errorPage: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  serviceAppBarPlaceholder: { height: 56, backgroundColor: '#FFFFFF' },
  merchantAppBarPlaceholder: { height: 56, backgroundColor: '#1EC687' },
  bottomBarSlot: { overflow: 'hidden', justifyContent: 'flex-start' },
});
