import { type UrlChecker, tryParseUrl } from '@/core/url';
import { UrlLoadingPolicyData } from './url_loading_policy_data';

/** What the handler drives of a web view. */
export interface UrlLoader {
  loadUrl(url: string): void;
}

/**
 * Facebook's app login does not work in a web view: its page is replaced by the plain web login,
 * and the home page it lands on after sign-in by the remembered app-login page.
 */
export class AndroidWebViewFacebookLoginHandler {
  private _rememberedAppLoginUrl: string | undefined;

  constructor(
    private readonly urlChecker: Pick<
      UrlChecker,
      'isFacebookHomePageUrl' | 'isFacebookApplicationLoginRelatedUrl'
    >,
  ) {}

  /** True when it loaded a replacement page. */
  handle(controller: UrlLoader, url: string): boolean {
    const uri = tryParseUrl(url);
    const remembered = this._rememberedAppLoginUrl;
    // Kept for the handler's life: every visit of the home page goes back to the app login.
    if (remembered !== undefined && this.urlChecker.isFacebookHomePageUrl(uri)) {
      controller.loadUrl(remembered);
      return true;
    }
    if (this.urlChecker.isFacebookApplicationLoginRelatedUrl(uri)) {
      this._rememberedAppLoginUrl = url;
      controller.loadUrl(UrlLoadingPolicyData.facebookWebLoginUrl);
      return true;
    }
    return false;
  }
}
