/**
 * What the in-app browser names about its page (`declare module` beside its routes): the handle on
 * the web view that an opener of the page receives. The navigator does not know the browser.
 */
// Filled in by the browser's routes; empty here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WebViewPageTypes {}

/** The web page's handle on its web view, as the browser names it. */
export type WebViewPageController = WebViewPageTypes extends {
  readonly controller: infer Controller;
}
  ? Controller
  : never;

/** The arguments of the in-app web page route "/web". */
export class WebViewPageParams {
  /** The address to open. */
  readonly url: string | undefined;
  /** The product's promotion page address; carried into the page, which does not act on it. */
  readonly productPromotionUrl: string | undefined;
  /** Called once the web view exists with the page's controller. */
  readonly onWebViewCreated: ((controller: WebViewPageController) => void) | undefined;

  constructor(
    options: {
      url?: string;
      productPromotionUrl?: string;
      onWebViewCreated?: (controller: WebViewPageController) => void;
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
