// Stand-ins for tests of the domain layer's URL rules; the app never imports this file.
import {
  EnvironmentUrlProvider,
  type EnvironmentSettings,
} from '../environment/environment_url_provider';
import { ExternalUrlsRepository } from '../iab/external_urls_repository';
import { GetExternalUrlsUseCase } from '../iab/get_external_urls_use_case';
import { UrlChecker } from './url_checker';

export const testEnvironmentSettings: EnvironmentSettings = {
  webBaseUrl: 'https://shopping.kvel.tw',
  officialAccountFriendUrl: 'https://kvel.me/r/friend/%40kvelshoppingtw',
  brandTabUrl: 'https://shopping.kvel.tw/brand',
  eventBaseUrl: 'https://quib.kvel.tw',
  dorvyBaseUrl: 'https://dorvy.kvel.me',
  messagingWebUrl: 'https://kvel.me',
  socialShareUrl: 'https://social-plugins.kvel.me/kvelit/share',
  travelUrl: 'https://travel.kvel.tw',
  mallUrl: 'https://mall.kvel.tw',
  dorvyExternalUrl1: 'https://dorvy.kvel.me/1000000001-Aa',
  dorvyExternalUrl2: 'https://dorvy.kvel.me/1000000002-Bb',
  dorvyExternalUrl3: 'https://dorvy.kvel.me/1000000003-Cc',
  dorvyExternalUrl4: 'https://dorvy.kvel.me/1000000004-Dd',
  giftRankingMoreUrl: 'https://giftshop.kvel.tw/giftvoucher',
  redeemPageUrl: 'https://dorvy.kvel.me/1000000005-Ee/collection/redeem',
  giftDorvyUrl: 'https://dorvy.kvel.me/1000000009-Gift',
  androidApplicationId: 'com.trivanel.zorvik',
  iosBundleId: 'com.trivanel.zorvik',
  iosAppGroupId: 'group.com.trivanel.zorvik',
  shopeeFlagshipAggregatorId: 44,
  loginChannelId: '1657043201',
  openDiscoveryIdDocumentUrl: 'https://access.kvel.me/.well-known/openid-configuration',
  apiServerBaseUrl: 'https://api.kvel.me',
  webLoginPageUrl: 'https://access.kvel.me/oauth/login',
  errorReportingDsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.sentry.io/1',
};

/** The environment's addresses built the way the app builds them, over test settings. */
export class FakeEnvironmentUrlProvider extends EnvironmentUrlProvider {
  readonly environment: EnvironmentSettings;

  constructor(overrides: Partial<EnvironmentSettings> = {}) {
    super();
    this.environment = { ...testEnvironmentSettings, ...overrides };
  }

  private get web(): string {
    return this.environment.webBaseUrl;
  }

  private get event(): string {
    return this.environment.eventBaseUrl;
  }

  private get channel(): string {
    return this.environment.loginChannelId;
  }

  get loginUrl(): string {
    return `${this.web}/api/auth/login`;
  }
  get logoutUrl(): string {
    return `${this.web}/api/auth/logout`;
  }
  get myAccountUrl(): string {
    return `${this.web}/account`;
  }
  get myShoppingCartUrl(): string {
    return `${this.web}/cart`;
  }
  get productUrl(): string {
    return `${this.web}/product`;
  }
  get homeShopUrl(): string {
    return `${this.web}/specialoffer`;
  }
  get merchantPromotionUrl(): string {
    return `${this.web}/promotion`;
  }
  get baseNoteUrl(): string {
    return `${this.web}/note`;
  }
  get baseNoteTabUrl(): string {
    return `${this.web}/note-tab`;
  }
  get angPauUrl(): string {
    return `${this.web}/angpau`;
  }
  get notificationCenterPageUrl(): string {
    return `${this.web}/notifications`;
  }
  get priceTrackingUrl(): string {
    return `${this.web}/price-tracker`;
  }
  get browseHistoryUrl(): string {
    return `${this.web}/browsing`;
  }
  get myFavoriteUrl(): string {
    return `${this.web}/like`;
  }
  get launchpadUrl(): string {
    return `${this.web}/launch-pad`;
  }
  get aigcEntryUrl(): string {
    return `${this.web}/best-price-finder`;
  }
  get helpCenterSettingUrl(): string {
    return `${this.web}/privacy`;
  }
  get calendarApiUrl(): string {
    return `${this.web}/rest-api/calendar`;
  }
  get bonusCalendarUrl(): string {
    return `${this.web}/calendar`;
  }
  get pelqActivateMembershipUrl(): string {
    return `${this.web}/activate`;
  }
  get pelqProxyUrl(): string {
    return `${this.web}/proxy`;
  }
  get pelqMissionProxyUrl(): string {
    return `${this.web}/mission-proxy`;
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

  newBuyerUrl(id: string): string {
    return `${this.web}/newbuyer/${id}`;
  }
  categoryUrl(categoryId: number): string {
    return `${this.web}/category/${categoryId}`;
  }
  shoppingLensNoResultUrl(eventLabel: string): string {
    return `${this.web}/shopping-lens/no-result?eventLabel=${eventLabel}`;
  }
  shoppingLensResultUrl(isFromBestPriceFinder: boolean, id: string): string {
    const address = `${this.web}/shopping-lens/${id}`;
    return isFromBestPriceFinder ? `${address}?from=best-price-finder` : address;
  }

  get iOSLiveActivityScheme(): string {
    return `liveactivity-${this.environment.iosBundleId}`;
  }
  get kvelPayIntentScheme(): string {
    return 'kvel://pay/payment';
  }
  get kvelAppLoginIntentScheme(): string {
    return 'intent://access.kvel.me/oauth/login';
  }
  get kvelAppLoginAndroidAppScheme(): string {
    return 'android-app://me.kvel.android/https/access.kvel.me/dialog/oauth/weblogin';
  }
  get facebookMessengerShareUrlOnWeb(): string {
    return 'https://www.facebook.com/sharer.php';
  }
  get jkoPayUrl(): string {
    return 'https://www.jkopay.com';
  }
}

/** An external-URL list held in memory; `urls` may be replaced between calls. */
export class FakeExternalUrlsRepository extends ExternalUrlsRepository {
  calls = 0;

  constructor(public urls: readonly string[] = []) {
    super();
  }

  getExternalUrls(): readonly string[] {
    this.calls += 1;
    return this.urls;
  }
}

/** A checker over the fake provider and an in-memory external-URL list. */
export function makeTestUrlChecker(
  options: { environment?: Partial<EnvironmentSettings>; externalUrls?: readonly string[] } = {},
): {
  checker: UrlChecker;
  provider: FakeEnvironmentUrlProvider;
  repository: FakeExternalUrlsRepository;
} {
  const provider = new FakeEnvironmentUrlProvider(options.environment);
  const repository = new FakeExternalUrlsRepository(options.externalUrls);
  const checker = new UrlChecker(provider, new GetExternalUrlsUseCase(repository));
  return { checker, provider, repository };
}
