import type { WebViewPageBridgeEvent } from '../bridge/javascript_handler_notify_app_params';

/**
 * What the web page does on each address it meets (the notification prompts, the rating prompt,
 * the cart badge) and on each bridge event it parsed. Neither has an effect yet: the prompts and
 * the page's reactions to the bridge events come with their features.
 */
export const WebViewPageEvents = {
  /** Runs for the address of every request, history update and finished load. */
  checkUrl(url: string | undefined): void {
    void url;
  },

  /** Runs for every parsed "notifyAppOnWebViewEvent" call. */
  handleBridgeEvent(event: WebViewPageBridgeEvent): void {
    void event;
  },
};
