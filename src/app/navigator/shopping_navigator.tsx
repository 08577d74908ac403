import { MerchantFilter } from '@/core/search';
import { MainPageState } from './main_page_state';
import { OutsidePages } from './outside_pages';
import { lastIndexOfName } from './root_stack_navigator';
import {
  ShoppingRouteName,
  type PickedImageFile,
  type PostActivationBehavior,
  type QuibActivateMembershipProxyPageParams,
  type SearchSuggestionPageParams,
  type ShoppingLensIdentifyingRouteParams,
} from './routes';
import type { SearchResultPageParams } from './search_result_page_params';
import type { ServiceTabType } from './service_tab_type';
import type { MoreBottomSheetOptions } from './shopping_navigator_options';
import type { TabType } from './tab_type';
import type { ViewContext } from './view_context';
import { WebPageNavigator } from './web_page_navigator';

/**
 * The app's one navigation service: every page switch goes through it, always on the root
 * navigator. It keeps the root stack's route observer, whose list of open routes lets it avoid
 * duplicate pages.
 */
export class ShoppingNavigator extends WebPageNavigator {
  /** The provided navigator. */
  static of(context: ViewContext): ShoppingNavigator {
    return context.read(ShoppingNavigator);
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
      this.isSpMigrationEnabled(context)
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
    if (this.isSignedIn(context)) open();
    else this.launchSingletonLoginPage({ loginSuccessAction: open });
  }

  // Sheets.

  launchMoreBottomSheet(
    context: ViewContext,
    url: string,
    options: MoreBottomSheetOptions = {},
  ): Promise<unknown> {
    return this.features.showMoreBottomSheet?.(context, url, options) ?? Promise.resolve();
  }

  /** The assistant's tips for sending a link from a browser's share menu. */
  launchAigcAdvancedTutorialBottomSheet(_context: ViewContext): Promise<unknown> {
    return this.features.showAigcAdvancedTutorialBottomSheet?.() ?? Promise.resolve();
  }

  launchBonusCalendarBottomSheet(): void {
    if (!this.navigationRef.isReady()) return;
    void this.features.showBonusCalendarBottomSheet?.();
  }

  // Main page.

  /** Closes everything above the main page and switches its tab. */
  navigateToMainPage(
    context: ViewContext,
    tab: TabType,
    options: { url?: string; serviceTabType?: ServiceTabType } = {},
  ): void {
    this.popToTop();
    // Navigation calls come from events and effects, never from inside a render, so the tab
    // switches at once.
    context.read(MainPageState).setCurrentTabType(tab, {
      url: options.url,
      serviceTabType: options.serviceTabType,
    });
  }

  private get partnerPageUrl(): string {
    return `${this.webBaseUrl}/u/partner`;
  }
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
