import type { UrlChecker } from '@/core/url';
import {
  GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams,
  type WebViewPageBridgeEvent,
} from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import type { JavaScriptPayload } from '@/app/foundation/web_view_page/javascript_handler';

/** What the page's bridge events reach: the analytics and the page's contributions. */
export interface WebViewPageBridgeDispatchTargets {
  readonly urlChecker: Pick<UrlChecker, 'isShoppingRelatedUrl'>;
  /** The web view's current address. */
  currentUrl(): string | undefined;
  logAnalyticsEvent(name: string, parameters: JavaScriptPayload): void;
  /** Tells the page's contributions; answers once their reactions ended. */
  announce(event: WebViewPageBridgeEvent): Promise<void>;
}

/**
 * The page's reactions to the parsed "notifyAppOnWebViewEvent" calls. Only a service page acts:
 * a call while the web view shows another site does nothing. The page logs the analytics events
 * itself; every other event goes to the features' contributions, which the web page waits for.
 */
export class WebViewPageBridgeDispatch {
  constructor(private readonly targets: WebViewPageBridgeDispatchTargets) {}

  async dispatch(event: WebViewPageBridgeEvent): Promise<void> {
    const targets = this.targets;
    if (!targets.urlChecker.isShoppingRelatedUrl(targets.currentUrl())) return;
    if (event instanceof GoogleAnalyticsLoggingJavaScriptHandlerNotifyAppParams) {
      const data = event.data;
      if (data !== undefined) targets.logAnalyticsEvent(data.eventName, data.parameters);
      return;
    }
    await targets.announce(event);
  }
}
