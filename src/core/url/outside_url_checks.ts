import { FixedUrls } from './fixed_urls';
import { tryParseUrl } from './try_parse_url';
import { isRelatedTo } from './url_matching';
import { ServicePageUrlChecks } from './service_page_url_checks';
import { _exactPath, type WebAddress } from './url_checker_base';

/** Payment pages, sign-in hand-offs, app schemes and other outside sites. */
export abstract class OutsideUrlChecks extends ServicePageUrlChecks {
  // Payments, sign-in hand-offs and schemes.

  get externalPaymentUrls(): readonly string[] {
    return [
      this.urlProvider.jkoPayUrl,
      FixedUrls.piWalletPaymentUrl,
      FixedUrls.easyWalletPaymentUrl,
    ];
  }

  isExternalPaymentUrl(url: string | undefined): boolean {
    return this._relatedToAny(url, this.externalPaymentUrls);
  }

  isJkoPayRelatedUrl(url: WebAddress | undefined): boolean {
    return isRelatedTo(_textOf(url), this.urlProvider.jkoPayUrl);
  }

  isPiWalletRelatedUrl(url: WebAddress | undefined): boolean {
    return isRelatedTo(_textOf(url), FixedUrls.piWalletPaymentUrl);
  }

  isEasyWalletRelatedUrl(url: WebAddress | undefined): boolean {
    return isRelatedTo(_textOf(url), FixedUrls.easyWalletPaymentUrl);
  }

  isKvelPayUrl(url: string | undefined): boolean {
    return this._relatedToAny(url, FixedUrls.kvelPayHosts);
  }

  isKvelPayRelatedIntentScheme(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.kvelPayIntentScheme);
  }

  isKvelAppLoginRelatedIntentScheme(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.kvelAppLoginIntentScheme);
  }

  isKvelAppLoginAndroidRelatedAppScheme(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.kvelAppLoginAndroidAppScheme);
  }

  isIOSLiveActivityUrlScheme(url: string | undefined): boolean {
    // Without the path check: these rules read only the scheme or the host.
    const uri = tryParseUrl(url);
    return (
      uri !== undefined && _schemeOf(uri) === this.urlProvider.iOSLiveActivityScheme.toLowerCase()
    );
  }

  // Outside sites.

  isFacebookMessengerShareRelatedUrlOnWeb(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.facebookMessengerShareUrlOnWeb);
  }

  isKvelShareRelatedUrlOnWeb(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.environment.socialShareUrl);
  }

  /** The sites that may open a second web-view window. */
  get webViewCreateNewWindowUrls(): readonly string[] {
    return [
      FixedUrls.searchEngineUrl,
      FixedUrls.facebookWebUrl,
      FixedUrls.facebookMobileUrl,
      ...FixedUrls.storePickupSearchImageUrls,
      FixedUrls.socialLoginNotifierUrl,
    ];
  }

  isWebViewCreateNewWindowUrl(url: string | undefined): boolean {
    return this._relatedToAny(url, this.webViewCreateNewWindowUrls);
  }

  /** Facebook's mobile login page as opened by an app login. */
  isFacebookApplicationLoginRelatedUrl(uri: URL | undefined): boolean {
    return (
      uri !== undefined &&
      this._uriRelatedTo(uri, `${FixedUrls.facebookMobileUrl}/login.php`) &&
      uri.searchParams.has('skip_api_login') &&
      uri.searchParams.has('api_key')
    );
  }

  isFacebookHomePageUrl(uri: URL | undefined): boolean {
    if (uri === undefined) return false;
    const mobile = FixedUrls.facebookMobileUrl;
    return [mobile, `${mobile}/`, `${mobile}/home.php`].some((pattern) =>
      this._uriRelatedTo(uri, pattern, _exactPath),
    );
  }
}

function _textOf(url: WebAddress | undefined): string | undefined {
  return url instanceof URL ? url.href : url;
}

function _schemeOf(uri: URL): string {
  return uri.protocol.replace(/:$/, '').toLowerCase();
}
