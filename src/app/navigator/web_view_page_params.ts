import type { ShoppingWebViewController } from '../iab/web_view/shopping_web_view_controller';

/** The arguments of the in-app web page route "/web". */
export class WebViewPageParams {
  /** The address to open. */
  readonly url: string | undefined;
  /** The product's promotion page address; carried into the page, which does not act on it. */
  readonly productPromotionUrl: string | undefined;
  /** Called once the web view exists with the page's controller. */
  readonly onWebViewCreated: ((controller: ShoppingWebViewController) => void) | undefined;

  constructor(
    options: {
      url?: string;
      productPromotionUrl?: string;
      onWebViewCreated?: (controller: ShoppingWebViewController) => void;
    } = {},
  ) {
    this.url = options.url;
    this.productPromotionUrl = options.productPromotionUrl;
    this.onWebViewCreated = options.onWebViewCreated;
  }

  /** A new record with the same values. */
  copyWith(): WebViewPageParams {
    return new WebViewPageParams({
      url: this.url,
      productPromotionUrl: this.productPromotionUrl,
      onWebViewCreated: this.onWebViewCreated,
    });
  }
}
