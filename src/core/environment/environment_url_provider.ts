import { EnvironmentAddresses } from './environment_addresses';
import type { EnvironmentSettings } from './environment_settings';

/**
 * The page, proxy and scheme addresses built on the running environment's settings; the key
 * under which they are provided to the view tree.
 */
export class EnvironmentUrlProvider extends EnvironmentAddresses {
  constructor(
    /** The environment the addresses are built on. */
    readonly environment: EnvironmentSettings,
  ) {
    super(environment);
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

  get notificationCenterPageUrl(): string {
    return this.notificationCenterUrl;
  }

  get pelqMissionProxyUrl(): string {
    return `${this.web}/mission-proxy`;
  }

  newBuyerUrl(id: string): string {
    return `${this.web}/newbuyer/${id}`;
  }

  /** The lens page shown when no product was found; the label is a lens error kind's name. */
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
