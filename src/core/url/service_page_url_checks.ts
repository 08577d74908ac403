import { FixedUrls } from './fixed_urls';
import { tryParseUrl } from './try_parse_url';
import { isRelatedTo, parseForMatching, uriPathSegments } from './url_matching';
import { _exactPath, UrlCheckerBase } from './url_checker_base';

export interface TransitionOptions {
  /** Whether the transfer page counts as a transition page; true when omitted. */
  readonly transferPageIncluded?: boolean;
}

/**
 * The service's own pages, its event-mission site and proxy pages, its search addresses, and the
 * rules of its pages other than the general one.
 */
export abstract class ServicePageUrlChecks extends UrlCheckerBase {
  // Pages of the service.

  isTransferPageRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/t`);
  }

  isAngPauRelatedPageUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.angPauUrl);
  }

  isShopTabRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.homeShopUrl);
  }

  isCouponRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/campaigns`);
  }

  isBrandRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/brand`);
  }

  isOrderRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/order`);
  }

  isMyAccountRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.myAccountUrl);
  }

  isMyShoppingCartRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.myShoppingCartUrl);
  }

  isProductRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.productUrl);
  }

  isMerchantPromotionUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.merchantPromotionUrl);
  }

  /** An address on the web base: its scheme and host (and a safe path). */
  isWebBaseUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this._web);
  }

  isNotePathUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.baseNoteUrl);
  }

  isPartnerPageRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/u/partner`);
  }

  isOrderNotificationRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/order-notifications`);
  }

  isRewardNotificationRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/reward-notifications`);
  }

  isNotificationCenterRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.notificationCenterPageUrl);
  }

  isPriceAlertListRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.priceTrackingUrl);
  }

  isBrowsingHistoryRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.browseHistoryUrl);
  }

  isMyFavoriteRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.myFavoriteUrl);
  }

  isVideoPageRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/u/video`);
  }

  isArticlePageRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/u/article`);
  }

  isPriceRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/price`);
  }

  isCategoryRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/category`);
  }

  isRankingRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/ranking`);
  }

  isShoppingLensRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._web}/shopping-lens`);
  }

  isLoginRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.loginUrl);
  }

  isLogoutRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.logoutUrl);
  }

  isSettingRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.helpCenterSettingUrl);
  }

  isAigcRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.aigcEntryUrl);
  }

  isCalendarApiRelatedUrl(uri: URL): boolean {
    return this._uriRelatedTo(uri, this.urlProvider.calendarApiUrl);
  }

  isBonusCalendarRelatedUrl(uri: URL): boolean {
    return this._uriRelatedTo(uri, this.urlProvider.bonusCalendarUrl);
  }

  // The event-mission site and the service's proxy pages.

  isQuibClubRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, `${this._event}/club`);
  }

  isQuibMissionRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.quibMissionUrl);
  }

  isQuibMissionShareFriendPickerUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.quibEventMissionShareFriendPickerUrl);
  }

  isQuibMissionShareRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.quibEventMissionShareUrl);
  }

  isQuibMissionProxyRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.quibEventMissionProxyUrl, _exactPath);
  }

  isQuibActivateMembershipRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.quibEventActivateMembershipUrl, _exactPath);
  }

  private _isQuibActivateMembershipProxyRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.quibEventActivateMembershipProxyUrl, _exactPath);
  }

  isQuibMissionCenterListRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.quibEventMissionCenterListUrl, _exactPath);
  }

  private _isPelqProxyRelatedUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.pelqProxyUrl);
  }

  isPelqMissionProxyUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.pelqMissionProxyUrl);
  }

  private _isPelqActivateMembershipUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.pelqActivateMembershipUrl);
  }

  /** Pages that only pass the user on; the in-app browser skips them when going back. */
  isTransitionRelatedUrl(url: string | undefined, options: TransitionOptions = {}): boolean {
    const { transferPageIncluded = true } = options;
    return (
      (transferPageIncluded && this.isTransferPageRelatedUrl(url)) ||
      this._isPelqProxyRelatedUrl(url) ||
      this.isPelqMissionProxyUrl(url) ||
      this._isPelqActivateMembershipUrl(url) ||
      this._isQuibActivateMembershipProxyRelatedUrl(url) ||
      this.isQuibActivateMembershipRelatedUrl(url) ||
      this.isQuibMissionProxyRelatedUrl(url) ||
      this.isQuibMissionShareRelatedUrl(url) ||
      this.isQuibMissionShareFriendPickerUrl(url)
    );
  }

  // Search addresses.

  get searchUrlPrefix(): string {
    return `${this._web}/s`;
  }

  get searchMerchantUrlPrefix(): string {
    return `${this._web}/s/shop`;
  }

  get searchGiftShopUrlPrefix(): string {
    return `${this._web}/s/giftshop`;
  }

  /** A product search: "/s/" and a non-empty keyword; "/s/shop" searches for "shop". */
  isProductSearchWithKeywordUrl(uri: URL): boolean {
    if (!this._uriRelatedTo(uri, this.searchUrlPrefix)) return false;
    const segments = uriPathSegments(uri);
    return segments?.length === 2 && segments.every((segment) => segment !== '');
  }

  isMerchantSearchWithKeywordUrl(uri: URL): boolean {
    return (
      this._uriRelatedTo(uri, this.searchMerchantUrlPrefix) && uriPathSegments(uri)?.length === 3
    );
  }

  isGiftShopSearchWithKeywordUrl(uri: URL): boolean {
    return (
      this._uriRelatedTo(uri, this.searchGiftShopUrlPrefix) && uriPathSegments(uri)?.length === 3
    );
  }

  /** "/s" or "/s/" on the web base, with any parameters but "categories". */
  isSearchSuggestionUrl(url: string | undefined): boolean {
    const uri = parseForMatching(url);
    if (uri === undefined || !this._uriRelatedTo(uri, this._web)) return false;
    const nonEmpty = (uriPathSegments(uri) ?? []).filter((segment) => segment !== '');
    return nonEmpty.length === 1 && nonEmpty[0] === 's' && !uri.searchParams.has('categories');
  }

  /** A category search (exactly "/s" with "categories") or one of the keyword searches. */
  isSearchRelatedUrl(url: string | undefined): boolean {
    const uri = parseForMatching(url);
    if (uri === undefined) return false;
    const isCategorySearch =
      this._uriRelatedTo(uri, `${this.searchUrlPrefix}?`, _exactPath) &&
      uri.searchParams.has('categories');
    return (
      isCategorySearch ||
      this.isProductSearchWithKeywordUrl(uri) ||
      this.isMerchantSearchWithKeywordUrl(uri) ||
      this.isGiftShopSearchWithKeywordUrl(uri)
    );
  }

  // Rules other than the general one.

  isAngPauPageUrl(url: string | undefined): boolean {
    return url === `${this._web}/angpau`;
  }

  private get _angPauPageTabViewUrls(): readonly string[] {
    const angPau = `${this._web}/angpau`;
    return [angPau, `${angPau}/used`, `${angPau}/unavailable`];
  }

  isAngPauPageTabViewUrl(url: string | undefined): boolean {
    return url !== undefined && this._angPauPageTabViewUrls.includes(url);
  }

  isAngPauBindingRelatedUrl(url: string | undefined): boolean {
    return this.isOrderRelatedUrl(url) || this._isAngPauBindingInAngPauPage(url);
  }

  private _isAngPauBindingInAngPauPage(url: string | undefined): boolean {
    const uri = parseForMatching(url);
    return (
      uri !== undefined && this.isAngPauRelatedPageUrl(url) && uriPathSegments(uri)?.length === 2
    );
  }

  isCouponCollectRelatedUrl(url: string | undefined): boolean {
    return (
      isRelatedTo(url, `${this._web}/u/partner#promotion`, { exactFragmentMatch: true }) ||
      this.isMerchantPromotionUrl(url)
    );
  }

  isShoppingNoteRelatedUrl(url: string | undefined): boolean {
    return this.isNotePathUrl(url) || isRelatedTo(url, this.urlProvider.baseNoteTabUrl, _exactPath);
  }

  /** A reward-delivery link: on the web base, with all four event parameters non-empty. */
  isRewardDeliveryUrl(uri: URL): boolean {
    if (!this._uriRelatedTo(uri, this._web)) return false;
    return ['channelId', 'eventId', 'rewardId', 'eventTitle'].every(
      (name) => (uri.searchParams.get(name) ?? '') !== '',
    );
  }

  isOnBackTransferPageSkipped(uri: URL): boolean {
    return uri.searchParams.get('onBackTpSkipped') !== 'false';
  }

  /** An address on the image content-delivery domain or its development variant. */
  isCdnRelatedUrl(url: string | undefined): boolean {
    const host = tryParseUrl(url)?.hostname.toLowerCase();
    if (host === undefined) return false;
    const { cdnDomainName: name, cdnTopLevelDomain: top } = FixedUrls;
    return host.endsWith(`.${name}.${top}`) || host.endsWith(`.${name}-dev.${top}`);
  }
}
