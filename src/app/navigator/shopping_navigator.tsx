import { MerchantFilter } from '../../core/search/product/filter/domain/merchant_filter';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { SearchResultPageParams } from '../search/result/frame/search_result_page_params';
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { UrlChecker } from '../../core/url/url_checker';
import { tryParseUrl } from '../../core/url/try_parse_url';
import { FormatException, StateError } from '../../platform/errors';
import type { LoginTutorialPageParams } from '../authentication/login_tutorial/login_tutorial_page';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { showSafeAreaBottomSheet } from '../common/framework/ui/overlay/show_safe_area_bottom_sheet';
import { Application } from '../main/application';
import type { Environment } from '../foundation/environment';
import { MainPageState } from '../shell/main_page_state';
import type { ServiceTabType } from '../shell/service_tab_type';
import { TabType } from '../shell/tab_type';
import { externalUrlLauncher } from './external_url_launcher';
import type { ExternalUrlLauncher } from './external_url_launcher.types';
import { OutsidePages } from './outside_pages';
import type {
  PickedImageFile,
  QuibActivateMembershipProxyPageParams,
  SearchSuggestionPageParams,
  ShoppingLensIdentifyingRouteParams,
} from './page_route_params';
import type { PostActivationBehavior } from './post_activation_behavior';
import type { RouteNavigationObserver } from './route_navigation_observer';
import { ShoppingRouteName, type RootRouteName, type RootStackParamList } from './route_names';
import { isIdenticalWebPageUrl, type RouteSettings } from './route_settings';
import type { ViewContext } from './view_context';
import { WebViewPageParams } from './web_view_page_params';

/** What the navigator reads of the sign-in state holder. */
export interface SignInStateSource {
  readonly state: { readonly isLoggedIn: boolean };
}

export interface LaunchWebViewPageOptions {
  /** Replaces the top route instead of pushing over it. */
  readonly pushWithReplacement?: boolean;
  /** Opens nothing for the address being opened or the address of the web page on top. */
  readonly shouldSkipDuplicatedUrl?: boolean;
}

export interface MoreBottomSheetOptions {
  readonly title?: string;
  readonly screenName?: string;
  readonly onRefreshTap?: () => void;
  readonly shouldShowShoppingNoteButton?: boolean;
}

export interface ShoppingNavigatorOptions {
  /** The root navigator; the app's global navigator key unless a test gives its own. */
  readonly navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  readonly externalUrlLauncher?: ExternalUrlLauncher;
  /** Opens the bonus-calendar sheet; completes when it closes. Given by the composition root. */
  readonly showBonusCalendarBottomSheet?: () => Promise<void>;
}

type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The app's one navigation service: every page switch goes through it, always on the root
 * navigator. It keeps the root stack's route observer, whose list of open routes lets it avoid
 * duplicate pages.
 */
export class ShoppingNavigator {
  private readonly navigationRef: RootNavigationRef;
  private readonly launcher: ExternalUrlLauncher;
  private readonly showBonusCalendarBottomSheet: () => Promise<void>;
  /** The address of a web page whose push is scheduled and has not run yet. */
  private pendingWebUrl: string | undefined;

  constructor(
    readonly routeObserver: RouteNavigationObserver,
    readonly environment: Environment,
    readonly urlChecker: UrlChecker,
    options: ShoppingNavigatorOptions = {},
  ) {
    this.navigationRef = options.navigationRef ?? Application.navigatorKey;
    this.launcher = options.externalUrlLauncher ?? externalUrlLauncher;
    this.showBonusCalendarBottomSheet =
      options.showBonusCalendarBottomSheet ?? (() => Promise.resolve());
  }

  /** The provided navigator. */
  static of(context: ViewContext): ShoppingNavigator {
    return context.read(ShoppingNavigator);
  }

  /** The root navigator; fails while the app frame has not built it. */
  get navigator(): RootNavigationRef {
    if (!this.navigationRef.isReady()) {
      throw new StateError('The root navigator is used before the app frame built it.');
    }
    return this.navigationRef;
  }

  /** Completes once the app frame has built the root navigator (at once when it has). */
  whenReady(): Promise<void> {
    if (this.navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = this.navigationRef.addListener('ready', () => {
        unsubscribe();
        resolve();
      });
    });
  }

  /** Pops the top route, with no result. */
  popSelf(): void {
    this.pop();
  }

  /** Pops the top route; the route answers `result` to whoever opened it. */
  pop(result?: unknown): void {
    const top = this.syncedObserver().currentRoute;
    if (top === undefined || this.syncedObserver().openRoutes.length < 2) return;
    if (result !== undefined) this.routeObserver.setResult(top.key, result);
    this.dispatch(StackActions.pop());
  }

  get isInSearchResultPage(): boolean {
    return this.syncedObserver().currentRoute?.settings.name === ShoppingRouteName.search;
  }

  isInSpecificMainPageTab(context: ViewContext, tab: TabType): boolean {
    return (
      this.syncedObserver().currentRoute?.settings.name === ShoppingRouteName.main &&
      context.read(MainPageState).currentTabType === tab
    );
  }

  // Web pages and outside addresses.

  /**
   * Opens the address in the web page; completes when that page closes, at once when nothing
   * opens. An address that belongs outside the app goes to the system browser.
   */
  launchWebViewPage(
    params: WebViewPageParams,
    options: LaunchWebViewPageOptions = {},
  ): Promise<unknown> {
    const { pushWithReplacement = false, shouldSkipDuplicatedUrl = true } = options;
    if (this.urlChecker.isExternalRelatedUrl(params.url)) {
      if (params.url !== undefined) this.launchExternalBrowser(params.url);
      return Promise.resolve(undefined);
    }
    const settings: RouteSettings = { name: ShoppingRouteName.web, arguments: params };
    if (shouldSkipDuplicatedUrl) {
      const isPending = this.pendingWebUrl !== undefined && this.pendingWebUrl === params.url;
      if (
        isPending ||
        isIdenticalWebPageUrl(settings, this.syncedObserver().currentRoute?.settings)
      ) {
        return Promise.resolve(undefined);
      }
    }
    this.pendingWebUrl = params.url;
    return new Promise<unknown>((resolve, reject) => {
      queueMicrotask(() => {
        this.pendingWebUrl = undefined;
        try {
          this.pushNamed(ShoppingRouteName.web, params.copyWith(), { pushWithReplacement }).then(
            resolve,
            reject,
          );
        } catch (thrown) {
          reject(thrown);
        }
      });
    });
  }

  /** The web page behind the sign-in gate; a gated page is always pushed. */
  launchWebViewPageAfterLogin(
    context: ViewContext,
    params: WebViewPageParams,
    options: { shouldSkipDuplicatedUrl?: boolean } = {},
  ): void {
    const { shouldSkipDuplicatedUrl = true } = options;
    const launch = () => void this.launchWebViewPage(params, { shouldSkipDuplicatedUrl });
    if (isSignedIn(context)) launch();
    else this.launchSingletonLoginPage({ loginSuccessAction: launch });
  }

  /** Hands the address to the system browser or the app that owns it; the outcome is not told. */
  launchExternalBrowser(url: string): void {
    const parsed = tryParseUrl(url);
    if (parsed === undefined) throw new FormatException(`Not an address: ${url}`);
    this.launcher.launch(parsed.href).catch(() => undefined);
  }

  /** Whether some app on the device can open the address. */
  canLaunchExternally(url: string): Promise<boolean> {
    return this.launcher.canLaunch(url);
  }

  // The service's fixed pages.

  launchAigcBestPricePage(
    shopProductId: string,
    shopId: number,
    options: { merchantName?: string } = {},
  ): void {
    this.openPage(this.environment.aigcBestPriceUrl(shopProductId, shopId, options), true);
  }

  launchPartnerPage(context: ViewContext, merchantId: number): void {
    this.openPageAfterLogin(context, `${this.partnerPageUrl}/${merchantId}`, true);
  }

  launchPartnerPageWithPromotion(context: ViewContext, merchantId: number): void {
    this.openPageAfterLogin(context, `${this.partnerPageUrl}/${merchantId}#promotion`, true);
  }

  launchHistoryPage(context: ViewContext): void {
    this.openPageAfterLogin(context, `${this.webBaseUrl}/browsing`, true);
  }

  launchRedeemPage(context: ViewContext): void {
    this.openPageAfterLogin(context, this.environment.redeemPageUrl, false);
  }

  launchMyCollectionPage(context: ViewContext): void {
    this.openPageAfterLogin(context, this.environment.myFavoriteUrl, false);
  }

  launchMyCollectionMerchantPage(context: ViewContext): void {
    this.openPageAfterLogin(context, this.environment.myCollectionMerchantUrl, false);
  }

  launchShoppingNotePage(context: ViewContext): void {
    this.openPageAfterLogin(context, this.environment.baseNoteUrl, false);
  }

  launchPriceTrackingPage(context: ViewContext): void {
    this.openPageAfterLogin(context, `${this.webBaseUrl}/price-tracker`, false);
  }

  launchAngPauPage(context: ViewContext): void {
    this.openPageAfterLogin(context, `${this.webBaseUrl}/angpau`, false);
  }

  launchOrderPage(context: ViewContext): void {
    this.openPageAfterLogin(context, `${this.webBaseUrl}/order`, false);
  }

  launchNotificationCenterPage(context: ViewContext): void {
    this.openPageAfterLogin(context, `${this.webBaseUrl}/notifications`, false);
  }

  launchBuyAgainPage(context: ViewContext): void {
    this.openPageAfterLogin(context, this.environment.buyAgainUrl, false);
  }

  launchShoppingCartPurchasedPage(context: ViewContext): void {
    this.openPageAfterLogin(context, this.environment.buyAgainUrl, false);
  }

  launchEarnPointsPage(): void {
    this.openPage(this.environment.rewardMissionUrl, true);
  }

  launchTutorialPage(): void {
    this.openPage(this.environment.tutorialPageUrl, true);
  }

  // Pages outside the app.

  launchContactCCPage(): void {
    this.launchExternalBrowser(OutsidePages.contactCustomerCare);
  }

  launchFaqPage(): void {
    this.launchExternalBrowser(OutsidePages.faq);
  }

  launchBonusCalendarFaqPage(): void {
    this.launchExternalBrowser(OutsidePages.bonusCalendarFaq);
  }

  launchTermsOfUsePage(): void {
    this.launchExternalBrowser(OutsidePages.termsOfUse);
  }

  launchTermsOfMarketing(): void {
    this.launchExternalBrowser(OutsidePages.termsOfMarketing);
  }

  launchAdOptimizationPage(): void {
    this.launchExternalBrowser(OutsidePages.adOptimization);
  }

  launchForeignLawPolicyPage(): void {
    this.launchExternalBrowser(OutsidePages.foreignLawPolicy);
  }

  launchPrivacyPolicyPage(context: ViewContext): void {
    this.launchExternalBrowser(
      isSpMigrationEnabled(context)
        ? OutsidePages.successorPrivacyPolicy
        : OutsidePages.messagingPrivacyPolicy,
    );
  }

  // Native pages.

  /** The search result page, single instance; the product tab's merchant filter keeps only ids. */
  launchSingleSearchResultPage(params: SearchResultPageParams): void {
    this.pushWithReplaceIfExists(ShoppingRouteName.search, withMerchantIdsOnly(params));
  }

  launchSearchSuggestionPage(
    options: {
      hintText?: string;
      searchText?: string;
      merchantIdToFilter?: number;
      searchResultTabType?: string;
    } = {},
  ): Promise<unknown> {
    const params: SearchSuggestionPageParams = {
      hintText: options.hintText ?? '',
      searchText: options.searchText ?? '',
      merchantIdToFilter: options.merchantIdToFilter,
      searchResultTabType: options.searchResultTabType,
    };
    return this.pushNamed(ShoppingRouteName.searchSuggest, params);
  }

  /** The assistant page with an optional product address, single instance. */
  launchSingleAigcEntryPage(options: { uri?: string } = {}): void {
    this.pushWithReplaceIfExists(ShoppingRouteName.findBestPrice, options.uri);
  }

  /** Back to the open assistant tutorial, or the tutorial directly over the main page. */
  launchAigcTutorialPage(): void {
    const routes = this.syncedObserver().openRoutes;
    const name = ShoppingRouteName.aigcTutorial;
    if (this.routeObserver.contains(name)) {
      this.popUntilTopIs(name);
      return;
    }
    const mainIndex = lastIndexOfName(routes, ShoppingRouteName.main);
    const above = new Set(routes.slice(mainIndex + 1).map((route) => route.key));
    void this.pushNamed(name, undefined);
    if (above.size > 0) this.removeRoutes(above);
  }

  launchShoppingLensIdentifyPageWithUrl(
    imageUrl: string,
    options: { isFromBestPriceFinder?: boolean } = {},
  ): Promise<unknown> {
    const params: ShoppingLensIdentifyingRouteParams = {
      imageUrl,
      isFromBestPriceFinder: options.isFromBestPriceFinder ?? false,
    };
    return this.pushNamed(ShoppingRouteName.shoppingLensIdentifying, params);
  }

  launchShoppingLensIdentifyingPage(
    file: PickedImageFile,
    options: { pushWithReplacement?: boolean } = {},
  ): Promise<unknown> {
    const params: ShoppingLensIdentifyingRouteParams = { file, isFromBestPriceFinder: false };
    return this.pushNamed(ShoppingRouteName.shoppingLensIdentifying, params, options);
  }

  launchQuibActivateMembershipPage(
    options: {
      extraQueryParameters?: Readonly<Record<string, string>>;
      postActivationBehavior?: PostActivationBehavior;
    } = {},
  ): void {
    const params: QuibActivateMembershipProxyPageParams = {
      extraQueryParameters: options.extraQueryParameters,
      postActivationBehavior: options.postActivationBehavior,
    };
    void this.pushNamed(ShoppingRouteName.activateMembershipProxy, params);
  }

  launchSettingsPage(): Promise<unknown> {
    return this.pushNamed(ShoppingRouteName.settings, undefined);
  }

  /** The notification settings page behind the sign-in gate. */
  navigateAfterLogin(context: ViewContext): void {
    const open = () => void this.pushNamed(ShoppingRouteName.notificationSetting, undefined);
    if (isSignedIn(context)) open();
    else this.launchSingletonLoginPage({ loginSuccessAction: open });
  }

  /** Opens the sign-in page and closes the ones open before it: one sign-in page remains. */
  launchSingletonLoginPage(
    options: { loginSuccessAction?: () => void; shouldShowOnboarding?: boolean } = {},
  ): Promise<unknown> {
    const older = new Set(
      this.syncedObserver()
        .getRoutes()
        .map((route) => route.key),
    );
    const params: LoginTutorialPageParams = {
      shouldUseAnimatedRoute: true,
      shouldShowOnboarding: options.shouldShowOnboarding ?? false,
      loginSuccessAction: options.loginSuccessAction,
    };
    const result = this.pushNamed(ShoppingRouteName.loginTutorial, params);
    if (older.size > 0) this.removeRoutes(older);
    return result;
  }

  // Sheets.

  async launchMoreBottomSheet(
    context: ViewContext,
    url: string,
    options: MoreBottomSheetOptions = {},
  ): Promise<unknown> {
    // The sheet's code is fetched when it first opens, not with the first screen.
    const { MoreBottomSheet } = await import('../more_bottom_sheet/more_bottom_sheet');
    return showSafeAreaBottomSheet(
      <MoreBottomSheet
        url={url}
        {...options}
        navigation={{
          goHome: () => this.navigateToMainPage(context, TabType.home),
          goMyAccount: () => this.navigateToMainPage(context, TabType.myAccount),
          openShoppingNotes: () => this.launchShoppingNotePage(context),
          openMyCollection: () => this.launchMyCollectionPage(context),
        }}
      />,
    );
  }

  /** The assistant's tips for sending a link from a browser's share menu. */
  async launchAigcAdvancedTutorialBottomSheet(_context: ViewContext): Promise<unknown> {
    // The sheet's code is fetched when it first opens.
    const { AigcAdvancedTutorialBottomSheet } =
      await import('../aigc/tutorial/aigc_advanced_tutorial_bottom_sheet');
    return AigcAdvancedTutorialBottomSheet.show();
  }

  launchBonusCalendarBottomSheet(): void {
    if (!this.navigationRef.isReady()) return;
    void this.showBonusCalendarBottomSheet();
  }

  // Main page.

  /** Closes everything above the main page and switches its tab. */
  navigateToMainPage(
    context: ViewContext,
    tab: TabType,
    options: { url?: string; serviceTabType?: ServiceTabType } = {},
  ): void {
    if (this.syncedObserver().openRoutes.length > 1) this.dispatch(StackActions.popToTop());
    // Navigation calls come from events and effects, never from inside a render, so the tab
    // switches at once.
    context.read(MainPageState).setCurrentTabType(tab, {
      url: options.url,
      serviceTabType: options.serviceTabType,
    });
  }

  // The stack.

  /** Pushes (or, with `pushWithReplacement`, replaces the top with) the route; its result. */
  private pushNamed(
    name: RootRouteName,
    args: unknown,
    options: { pushWithReplacement?: boolean } = {},
  ): Promise<unknown> {
    const params = this.routeObserver.routeArguments.put(args);
    this.dispatch(
      options.pushWithReplacement === true
        ? StackActions.replace(name, params)
        : StackActions.push(name, params),
    );
    const top = this.routeObserver.currentRoute;
    return top === undefined ? Promise.resolve(undefined) : this.routeObserver.resultOf(top.key);
  }

  /** The single-instance rule: back to the open route of that name, given the new arguments. */
  private pushWithReplaceIfExists(name: RootRouteName, args: unknown): void {
    if (!this.syncedObserver().contains(name)) {
      void this.pushNamed(name, args);
      return;
    }
    this.popUntilTopIs(name);
    void this.pushNamed(name, args, { pushWithReplacement: true });
  }

  private popUntilTopIs(name: string): void {
    const routes = this.syncedObserver().openRoutes;
    const count = routes.length - 1 - lastIndexOfName(routes, name);
    if (count > 0) this.dispatch(StackActions.pop(count));
  }

  /** Takes the routes out of the stack wherever they are, without a transition. */
  private removeRoutes(keys: ReadonlySet<string>): void {
    this.dispatch((state) => {
      const routes = state.routes.filter((route) => !keys.has(route.key));
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 }) as ReturnType<
        typeof CommonActions.reset
      >;
    });
  }

  private dispatch(action: Parameters<RootNavigationRef['dispatch']>[0]): void {
    const navigator = this.navigator;
    navigator.dispatch(action);
    this.routeObserver.didChangeState(navigator.getRootState());
  }

  /** The observer, first brought in step with the stack (the user may have gone back). */
  private syncedObserver(): RouteNavigationObserver {
    if (this.navigationRef.isReady()) {
      this.routeObserver.didChangeState(this.navigationRef.getRootState());
    }
    return this.routeObserver;
  }

  private get webBaseUrl(): string {
    return this.environment.webBaseUrl;
  }

  private get partnerPageUrl(): string {
    return `${this.webBaseUrl}/u/partner`;
  }

  private openPage(url: string, shouldSkipDuplicatedUrl: boolean): void {
    void this.launchWebViewPage(new WebViewPageParams({ url }), { shouldSkipDuplicatedUrl });
  }

  private openPageAfterLogin(
    context: ViewContext,
    url: string,
    shouldSkipDuplicatedUrl: boolean,
  ): void {
    this.launchWebViewPageAfterLogin(context, new WebViewPageParams({ url }), {
      shouldSkipDuplicatedUrl,
    });
  }
}

function isSignedIn(context: ViewContext): boolean {
  const source: SignInStateSource = context.read(AuthenticationBloc);
  return source.state.isLoggedIn;
}

/** The provider-migration switch of the remote configuration. */
function isSpMigrationEnabled(context: ViewContext): boolean {
  return context.read(BriskoConfigBloc).state.isSpMigrationEnabled;
}

/** The result page's arguments with the product tab's merchant filter reduced to its ids. */
function withMerchantIdsOnly(params: SearchResultPageParams): SearchResultPageParams {
  const condition = params.productTabSearchCondition;
  condition.filter = condition.filter.copyWith({
    merchantFilter: new MerchantFilter({
      merchantIds: condition.filter.merchantFilter.merchantIds,
    }),
  });
  return params;
}

function lastIndexOfName(routes: readonly { settings: RouteSettings }[], name: string): number {
  for (let index = routes.length - 1; index >= 0; index--) {
    if (routes[index].settings.name === name) return index;
  }
  return -1;
}
