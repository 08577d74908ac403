import { FixedUrls } from './fixed_urls';
import { OutsideUrlChecks } from './outside_url_checks';
import { isRelatedTo } from './url_matching';

export type { TransitionOptions } from './service_page_url_checks';
export type { WebAddress } from './url_checker_base';

/**
 * Says what an address is: a page of the service, a campaign page, a sign-in or payment hand-off,
 * a search address, an outside site for the system browser, or a merchant's own site. Patterns
 * are read afresh from the environment on every call; nothing is cached.
 */
export class UrlChecker extends OutsideUrlChecks {
  // Whole-address classification.

  /** The campaign event pages of the platform's event site. */
  get baseEventUrls(): readonly string[] {
    return FixedUrls.eventSiteHosts.flatMap((host) => [`${host}/ectw`, `${host}/ECTW`]);
  }

  get briskoUrls(): readonly string[] {
    return FixedUrls.briskoHosts;
  }

  get shoppingRelatedUrls(): readonly string[] {
    return [
      this._web,
      this._event,
      ...this.baseEventUrls,
      ...this.briskoUrls,
      this.urlProvider.environment.giftDorvyUrl,
    ];
  }

  /** A page of the service that the in-app web page may open. */
  isShoppingRelatedUrl(url: string | undefined): boolean {
    return this._relatedToAny(url, this.shoppingRelatedUrls);
  }

  isCampaignDetailRelatedUrl(url: string | undefined): boolean {
    return this._relatedToAny(url, [
      ...this.briskoUrls,
      ...this.baseEventUrls,
      `${this._event}/campaign`,
    ]);
  }

  /** An address for the system browser: on the external list, or a mini-app but the gift one. */
  isExternalRelatedUrl(url: string | undefined): boolean {
    return (
      this._relatedToAny(url, this.getExternalUrlsUseCase.call()) ||
      (this._isDorvyUrl(url) && !this.isGiftDorvyUrl(url))
    );
  }

  private _isDorvyUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.environment.dorvyBaseUrl);
  }

  isGiftDorvyUrl(url: string | undefined): boolean {
    return isRelatedTo(url, this.urlProvider.environment.giftDorvyUrl);
  }

  isLoginRequiredUrl(url: string | undefined): boolean {
    return this.isTransferPageRelatedUrl(url) || this.isAngPauRelatedPageUrl(url);
  }

  /** A merchant's own site: none of the service's, external, payment or app-scheme addresses. */
  isMerchantRelatedUrl(url: string | undefined): boolean {
    return !(
      this.isShoppingRelatedUrl(url) ||
      this.isExternalRelatedUrl(url) ||
      this.isExternalPaymentUrl(url) ||
      this.isKvelAppLoginRelatedIntentScheme(url) ||
      this.isKvelPayRelatedIntentScheme(url) ||
      this.isKvelAppLoginAndroidRelatedAppScheme(url) ||
      this.isIOSLiveActivityUrlScheme(url)
    );
  }
}
