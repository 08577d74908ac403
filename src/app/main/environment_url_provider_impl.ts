import { EnvironmentUrlProvider } from '../../core/environment/environment_url_provider';
import type { Environment } from './environment';

/** The addresses of the running environment, for views and services. */
export class EnvironmentUrlProviderImpl extends EnvironmentUrlProvider {
  constructor(readonly environment: Environment) {
    super();
  }

  private get web(): string {
    return this.environment.webBaseUrl;
  }

  get loginUrl(): string {
    return this.environment.loginUrl;
  }

  get logoutUrl(): string {
    return this.environment.logoutUrl;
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
    return this.environment.angPauUrl;
  }

  get notificationCenterPageUrl(): string {
    return this.environment.notificationCenterUrl;
  }

  get priceTrackingUrl(): string {
    return this.environment.priceTrackingUrl;
  }

  get browseHistoryUrl(): string {
    return this.environment.browseHistoryUrl;
  }

  get myFavoriteUrl(): string {
    return this.environment.myFavoriteUrl;
  }

  get launchpadUrl(): string {
    return this.environment.launchpadUrl;
  }

  get aigcEntryUrl(): string {
    return this.environment.aigcEntryUrl;
  }

  get helpCenterSettingUrl(): string {
    return this.environment.helpCenterSettingUrl;
  }

  get calendarApiUrl(): string {
    return this.environment.calendarApiUrl;
  }

  get bonusCalendarUrl(): string {
    return this.environment.bonusCalendarUrl;
  }

  get pelqActivateMembershipUrl(): string {
    return this.environment.pelqActivateMembershipUrl;
  }

  get pelqProxyUrl(): string {
    return this.environment.pelqProxyUrl;
  }

  get pelqMissionProxyUrl(): string {
    return `${this.web}/mission-proxy`;
  }

  get quibMissionUrl(): string {
    return this.environment.quibMissionUrl;
  }

  get quibEventMissionShareFriendPickerUrl(): string {
    return this.environment.quibEventMissionShareFriendPickerUrl;
  }

  get quibEventMissionShareUrl(): string {
    return this.environment.quibEventMissionShareUrl;
  }

  get quibEventMissionProxyUrl(): string {
    return this.environment.quibEventMissionProxyUrl;
  }

  get quibEventMissionCenterListUrl(): string {
    return this.environment.quibEventMissionCenterListUrl;
  }

  get quibEventActivateMembershipUrl(): string {
    return this.environment.quibEventActivateMembershipUrl;
  }

  get quibEventActivateMembershipProxyUrl(): string {
    return this.environment.quibEventActivateMembershipProxyUrl;
  }

  newBuyerUrl(id: string): string {
    return `${this.web}/newbuyer/${id}`;
  }

  categoryUrl(categoryId: number): string {
    return this.environment.categoryUrl(categoryId);
  }

  shoppingLensNoResultUrl(eventLabel: string): string {
    return `${this.web}/shopping-lens/no-result?eventLabel=${eventLabel}`;
  }

  shoppingLensResultUrl(isFromBestPriceFinder: boolean, id: string): string {
    const address = `${this.web}/shopping-lens/${id}`;
    if (!isFromBestPriceFinder) {
      return address;
    }
    const url = new URL(address);
    url.search = 'from=best-price-finder';
    return url.href;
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
