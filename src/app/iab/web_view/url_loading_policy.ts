import { type UrlChecker, isRelatedTo, tryParseUrl } from '@/core/url';
import { DebugUtil } from '@/app/debug/debug_util';
import { TabType } from '@/app/navigator/tab_type';
import type { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import type { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type {
  NavigationAction,
  NavigationDecision,
  NewWindowRequest,
} from '@/app/foundation/web_view_page/android_web_view.types';
import { AndroidWebViewFacebookLoginHandler } from './facebook_login_handler';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { UrlLoadingPolicyData } from './url_loading_policy_data';

/** What the policy drives of the web view. */
export type PolicyWebView = Pick<ShoppingWebViewController, 'loadUrl' | 'goBack'>;

/** The page's side of the policy: its hooks and hand-offs. */
export interface UrlLoadingPolicyPage {
  /** The page hook, run first on every request; what it answers changes nothing. */
  onShouldOverrideUrlLoading(action: NavigationAction): Promise<void>;
  /** Payments and the external-browser list: cancel, or no decision. */
  onShouldOverrideUrlLoadingExternalUrlHandler(
    action: NavigationAction,
  ): Promise<NavigationDecision | undefined>;
  /** The merchant-app hand-off: cancel (handed out) or allow. */
  handleExternalMerchantPage(url: string): Promise<NavigationDecision>;
  onLoginUrlRequested(url: string): void;
  /** The page's side of a history update. */
  onUpdateVisitedHistory(url: string): void;
  /** The page's current address and bottom bar: an allowed request, a finished history update. */
  onUrlUpdated(url: string): void;
  /** The app-bar title, handed with native dispatches. */
  title(): string;
}

export interface UrlLoadingPolicyOptions {
  readonly urlChecker: UrlChecker;
  readonly webBaseUrl: string;
  readonly dispatcher: Pick<
    KvelUriDispatcher,
    | 'dispatchUrl'
    | 'dispatchNonHttpHttpsUrl'
    | 'dispatchActivateMembershipUrl'
    | 'parseRedirectUrlFromLoginUrl'
  >;
  readonly navigator: Pick<ShoppingNavigator, 'launchSingletonLoginPage' | 'launchWebViewPage'>;
  readonly context: ViewContext;
  readonly isLoggedIn: () => boolean;
  readonly logout: () => void;
  /** A failure of the chain; the load is cancelled. */
  readonly reportError: (failure: unknown) => void;
  /** The page's initial address. */
  readonly initialUrl: string;
  /** Set only for the main page's web tabs. */
  readonly tabType?: string;
  /** How long a web tab waits before stepping back after a native dispatch. */
  readonly backDelayMs?: number;
}

function schemeHostPathEquals(a: string | undefined, b: string | undefined): boolean {
  const first = tryParseUrl(a);
  const second = tryParseUrl(b);
  return (
    first !== undefined &&
    second !== undefined &&
    first.protocol === second.protocol &&
    first.host === second.host &&
    first.pathname === second.pathname
  );
}

/**
 * Decides every navigation of one web view: allow (the web view loads it) or cancel (the app takes
 * it). It keeps the host's own idea of the current address, which follows finished loads and
 * history updates.
 */
export class UrlLoadingPolicy {
  private _currentUrl: string | undefined;
  private _skipNextVisitedHistory = false;
  /** The address just loaded again with a referer: its own request passes without the chain. */
  private _refererReloadUrl: string | undefined;
  private readonly _redirectUrls: ReadonlyMap<string, readonly string[]>;
  private readonly facebookLoginHandler: AndroidWebViewFacebookLoginHandler;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly options: UrlLoadingPolicyOptions,
    private readonly page: UrlLoadingPolicyPage,
  ) {
    const web = options.webBaseUrl;
    this._redirectUrls = new Map([[`${web}/cart`, [`${web}/cart/buylist`]]]);
    this.facebookLoginHandler = new AndroidWebViewFacebookLoginHandler(options.urlChecker);
  }

  get currentUrl(): string | undefined {
    return this._currentUrl;
  }

  /** A load finished. */
  onLoadStop(url: string): void {
    this._currentUrl = url;
    if (url === this._refererReloadUrl) this._refererReloadUrl = undefined;
  }

  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** The whole chain; a failure in it is reported and cancels the load. */
  async shouldOverrideUrlLoading(
    webView: PolicyWebView,
    action: NavigationAction,
  ): Promise<NavigationDecision> {
    DebugUtil.log(
      `[shouldOverrideUrlLoading] \ncurrentUrl: ${String(this._currentUrl)}, \nrequestUrl: ${action.url}`,
    );
    try {
      const decision = await this.decide(webView, action);
      // Only a navigation that goes ahead moves the page's address, and its bars, on.
      if (decision === 'allow') this.page.onUrlUpdated(action.url);
      return decision;
    } catch (failure) {
      this.options.reportError(failure);
      return 'cancel';
    }
  }

  private async decide(
    webView: PolicyWebView,
    action: NavigationAction,
  ): Promise<NavigationDecision> {
    const { urlChecker: checker, dispatcher, navigator, context } = this.options;
    const url = action.url;
    const current = this._currentUrl;
    if (this._refererReloadUrl !== undefined && this._refererReloadUrl === url) {
      this._refererReloadUrl = undefined;
      return 'allow';
    }

    await this.page.onShouldOverrideUrlLoading(action);

    if (checker.isLoginRelatedUrl(url)) {
      this.page.onLoginUrlRequested(url);
      void navigator.launchSingletonLoginPage({
        loginSuccessAction: () => this._launchRedirectPageFromLoginUrlIfNeeded(url),
      });
      return 'cancel';
    }
    if (checker.isLogoutRelatedUrl(url)) {
      this.options.logout();
      return 'cancel';
    }
    if (dispatcher.dispatchNonHttpHttpsUrl(context, url)) return 'cancel';
    if (
      dispatcher.dispatchActivateMembershipUrl(
        context,
        url,
        this._shouldDismissAfterMembershipActivation(),
      )
    ) {
      return 'cancel';
    }

    if (checker.isMerchantRelatedUrl(url)) {
      const decision = await this.page.handleExternalMerchantPage(url);
      if (decision === 'cancel') return 'cancel';
      const host = tryParseUrl(url)?.host;
      if (host !== undefined && UrlLoadingPolicyData.refererHosts.some((each) => each === host)) {
        this._refererReloadUrl = url;
        webView.loadUrl(url, { headers: { referer: `https://${host}` } });
        return 'cancel';
      }
      if (this.facebookLoginHandler.handle(webView, url)) return 'cancel';
      return decision;
    }

    if (url === this.options.initialUrl) return 'allow';
    if (this.options.tabType !== undefined && url !== current) {
      const initial = this.options.initialUrl;
      if (checker.isCouponRelatedUrl(initial) && checker.isCouponRelatedUrl(url)) return 'allow';
      if (checker.isShopTabRelatedUrl(initial) && checker.isShopTabRelatedUrl(url)) return 'allow';
      dispatcher.dispatchUrl(context, url);
      return 'cancel';
    }
    const external = await this.page.onShouldOverrideUrlLoadingExternalUrlHandler(action);
    if (external !== undefined) return external;
    if (url !== current && checker.isTransferPageRelatedUrl(url) && !this.options.isLoggedIn()) {
      void navigator.launchSingletonLoginPage({
        loginSuccessAction: () => void navigator.launchWebViewPage(new WebViewPageParams({ url })),
      });
      return 'cancel';
    }
    return 'allow';
  }

  private _launchRedirectPageFromLoginUrlIfNeeded(loginUrl: string): void {
    const redirect = this.options.dispatcher.parseRedirectUrlFromLoginUrl(loginUrl);
    if (redirect !== undefined && redirect !== '') {
      void this.options.navigator.launchWebViewPage(new WebViewPageParams({ url: redirect }));
    }
  }

  private _shouldDismissAfterMembershipActivation(): boolean {
    const { urlChecker: checker, initialUrl } = this.options;
    return checker.isMerchantPromotionUrl(initialUrl) || checker.isAngPauPageUrl(initialUrl);
  }

  /** The web view's history changed, also without a navigation request (script changes). */
  onUpdateVisitedHistory(webView: PolicyWebView, url: string): void {
    const { urlChecker: checker, dispatcher, context, tabType, initialUrl } = this.options;
    const previous = this._currentUrl;
    this._currentUrl = url;
    if (url === this._refererReloadUrl) this._refererReloadUrl = undefined;
    this.page.onUpdateVisitedHistory(url);
    if (this._skipNextVisitedHistory) {
      this._skipNextVisitedHistory = false;
      return;
    }
    if (url !== initialUrl) {
      if (this._isShopUrlAndNotSwitchingTab(url)) return;
      if (url !== previous && tabType === TabType.shop) return;
      const handled = dispatcher.dispatchUrl(context, url, {
        title: this.page.title(),
        onlyNavigateToNative: true,
      });
      if (handled) {
        if (checker.isSearchRelatedUrl(url) || checker.isSearchSuggestionUrl(url)) {
          this._goBack(webView);
        }
        return;
      }
      if (url !== previous && tabType !== undefined) {
        if (this._isTabPageBasedUrl(url)) return;
        // A first update before any previous address (a redirected first load) stays.
        if (previous === undefined || this._isRedirectUrl(previous, url)) return;
        dispatcher.dispatchUrl(context, url);
        this._goBack(webView);
        return;
      }
    }
    this.page.onUrlUpdated(url);
  }

  private _isShopUrlAndNotSwitchingTab(url: string): boolean {
    return (
      schemeHostPathEquals(url, `${this.options.webBaseUrl}/specialoffer`) &&
      schemeHostPathEquals(url, this.options.initialUrl)
    );
  }

  private _isTabPageBasedUrl(url: string): boolean {
    const { urlChecker: checker, initialUrl } = this.options;
    return (
      (checker.isBrandRelatedUrl(initialUrl) && checker.isBrandRelatedUrl(url)) ||
      (checker.isCouponRelatedUrl(initialUrl) && checker.isCouponRelatedUrl(url))
    );
  }

  private _isRedirectUrl(previous: string, url: string): boolean {
    return (this._redirectUrls.get(previous) ?? []).some((prefix) => url.startsWith(prefix));
  }

  /** After a second (the native page opens first), one step back that the hook then skips. */
  private _goBack(webView: PolicyWebView): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this._skipNextVisitedHistory = true;
      webView.goBack();
    }, this.options.backDelayMs ?? 1000);
    this.timers.add(timer);
  }

  /** Whether a page's new window may open as a window of its own. */
  isCreateNewWindowAllowed(request: NewWindowRequest): boolean {
    return (
      this._isLoginRequestFromMerchantLoginPage(request) ||
      this.options.urlChecker.isWebViewCreateNewWindowUrl(request.url)
    );
  }

  /** A login popup of a merchant's sign-in page; matched by scheme, host and path. */
  private _isLoginRequestFromMerchantLoginPage(request: NewWindowRequest): boolean {
    return (
      request.isDialog === true &&
      request.hasGesture === true &&
      UrlLoadingPolicyData.merchantLoginPages.some((page) => isRelatedTo(this._currentUrl, page))
    );
  }

  /**
   * A new window the app does not keep behaves like a link in this page: the chain decides, and an
   * allowed address loads here.
   */
  async openWindowInPlace(webView: PolicyWebView, url: string): Promise<void> {
    const decision = await this.shouldOverrideUrlLoading(webView, { url, isForMainFrame: true });
    if (decision === 'allow') webView.loadUrl(url);
  }

  /** The override rule of a kept window: its own Facebook handler, else allow. */
  static windowDecision(
    handler: AndroidWebViewFacebookLoginHandler,
    webView: PolicyWebView,
    url: string,
  ): NavigationDecision {
    return handler.handle(webView, url) ? 'cancel' : 'allow';
  }
}
