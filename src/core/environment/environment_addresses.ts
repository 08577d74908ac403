import type { EnvironmentSettings } from './environment_settings';

/** The settings the addresses are built on. */
export type AddressSettings = Pick<
  EnvironmentSettings,
  'webBaseUrl' | 'eventBaseUrl' | 'loginChannelId'
>;

/** `key=value` pairs joined by "&", every key and value percent-encoded (a space as "%20"). */
function encodeQuery(parameters: readonly (readonly [string, string])[]): string {
  return parameters
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The addresses of the shopping service's pages and of the event host, built on an
 * environment's settings. Each address is spelled here only: the app's `Environment` and the
 * URL provider both build theirs with this class.
 */
export class EnvironmentAddresses {
  constructor(private readonly addressSettings: AddressSettings) {}

  protected get web(): string {
    return this.addressSettings.webBaseUrl;
  }

  protected get event(): string {
    return this.addressSettings.eventBaseUrl;
  }

  protected get channel(): string {
    return this.addressSettings.loginChannelId;
  }

  get apiUrl(): string {
    return `${this.web}/api`;
  }

  get loginUrl(): string {
    return `${this.apiUrl}/auth/login`;
  }

  get logoutUrl(): string {
    return `${this.apiUrl}/auth/logout`;
  }

  get merchantPromotionUrl(): string {
    return `${this.web}/promotion`;
  }

  get pelqActivateMembershipUrl(): string {
    return `${this.web}/activate`;
  }

  get pelqProxyUrl(): string {
    return `${this.web}/proxy`;
  }

  get angPauUrl(): string {
    return `${this.web}/angpau`;
  }

  get baseOrderUrl(): string {
    return `${this.web}/order`;
  }

  get baseBrandUrl(): string {
    return `${this.web}/brand`;
  }

  /** The brand tab's page: the brand page. */
  get brandTabUrl(): string {
    return this.baseBrandUrl;
  }

  get partnerPageUrlPrefix(): string {
    return `${this.web}/u/partner`;
  }

  get notificationCenterUrl(): string {
    return `${this.web}/notifications`;
  }

  get priceTrackingUrl(): string {
    return `${this.web}/price-tracker`;
  }

  get browseHistoryUrl(): string {
    return `${this.web}/browsing`;
  }

  get merchantBrowseHistoryUrl(): string {
    return `${this.web}/browsing/merchant`;
  }

  get myFavoriteUrl(): string {
    return `${this.web}/like`;
  }

  get myCollectionMerchantUrl(): string {
    return `${this.web}/like/merchant`;
  }

  get baseNoteUrl(): string {
    return `${this.web}/note`;
  }

  get baseNoteTabUrl(): string {
    return `${this.web}/note-tab`;
  }

  get helpCenterContactUsUrl(): string {
    return `${this.web}/help`;
  }

  get helpCenterSettingUrl(): string {
    return `${this.web}/privacy`;
  }

  get bonusCalendarUrl(): string {
    return `${this.web}/calendar`;
  }

  get calendarApiUrl(): string {
    return `${this.web}/rest-api/calendar`;
  }

  get shopTabUrlWithDiscountFilter(): string {
    return `${this.web}/specialoffer?filter=discount`;
  }

  get homePriceCutUrl(): string {
    return `${this.web}/pricecut`;
  }

  get homeHotTopicUrl(): string {
    return `${this.web}/channel`;
  }

  get buyAgainUrl(): string {
    return `${this.web}/cart/purchased`;
  }

  get appOrderMissionUrl(): string {
    return `${this.web}/rebate`;
  }

  get rewardMissionUrl(): string {
    return `${this.web}/campaigns?filter=REWARD_MISSION&classification=101`;
  }

  get tutorialPageUrl(): string {
    return `${this.web}/tutorial`;
  }

  get launchpadUrl(): string {
    return `${this.web}/launch-pad`;
  }

  get aigcEntryUrl(): string {
    return `${this.web}/best-price-finder`;
  }

  /** Prefix of the payment hand-off pages. */
  get kvelPayUrl(): string {
    return `${this.web}/kvelpay`;
  }

  get shopeeFlagshipStoreSearchResultPageUrl(): string {
    return `${this.web}/s/shop/蝦皮官方旗艦店`;
  }

  get quibMissionUrl(): string {
    return `${this.event}/mission`;
  }

  get quibEventMissionShareFriendPickerUrl(): string {
    return `${this.event}/share`;
  }

  get quibEventMissionShareUrl(): string {
    return `${this.event}/mission/share`;
  }

  get quibEventMissionProxyUrl(): string {
    return `${this.event}/mission?channelId=${this.channel}`;
  }

  get quibEventMissionCenterListUrl(): string {
    return `${this.event}/mission/list?channelId=${this.channel}`;
  }

  get quibEventActivateMembershipUrl(): string {
    return `${this.event}/club/activation?channelId=${this.channel}`;
  }

  get quibEventActivateMembershipProxyUrl(): string {
    return `${this.event}/club?channelId=${this.channel}`;
  }

  /** A category's page; the id goes in as the service gives it (a number or its text). */
  categoryUrl(categoryId: number | string): string {
    return `${this.web}/category/${String(categoryId)}`;
  }

  /** The price-alert setting page for a keyword; the caller adds the search condition's query. */
  priceAlertSettingUrl(keyword: string): string {
    return `${this.web}/price-alert?${encodeQuery([['keyword', keyword]])}`;
  }

  /** The best-price-finder view of a product page, optionally for one merchant. */
  aigcBestPriceUrl(
    shopProductId: string,
    shopId: number,
    options: { merchantName?: string } = {},
  ): string {
    const url = new URL(`${this.web}/product/${shopId}/${shopProductId}`);
    const query: [string, string][] = [['from', 'best-price-finder']];
    if (options.merchantName !== undefined) {
      query.push(['merchant_name', options.merchantName]);
    }
    url.search = encodeQuery(query);
    url.hash = 'ai-best-price';
    return url.href;
  }
}
