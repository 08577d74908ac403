import type { WebViewPageBridgeEvent } from '../bridge/javascript_handler_notify_app_params';

/** Receives every bridge event a web page parsed. */
export type WebViewPageBridgeEventListener = (event: WebViewPageBridgeEvent) => void;

const bridgeEventListeners = new Set<WebViewPageBridgeEventListener>();
const reloadShoppingAppBarListeners = new Set<() => void>();

/**
 * What the web page does on each address it meets (the notification prompts, the rating prompt,
 * the cart badge) and on each bridge event it parsed. The prompts and most of the page's reactions
 * come with their features; app-wide state holders that follow the pages listen here.
 */
export const WebViewPageEvents = {
  /** Runs for the address of every request, history update and finished load. */
  checkUrl(url: string | undefined): void {
    void url;
  },

  /** Runs for every parsed "notifyAppOnWebViewEvent" call. */
  handleBridgeEvent(event: WebViewPageBridgeEvent): void {
    bridgeEventListeners.forEach((listener) => listener(event));
  },

  /** After the connection-error page's retry: the main app bar reloads its hot keywords. */
  reloadShoppingAppBar(): void {
    reloadShoppingAppBarListeners.forEach((listener) => listener());
  },

  /** Listens for `reloadShoppingAppBar`; the answer removes the listener. */
  listenReloadShoppingAppBar(listener: () => void): () => void {
    reloadShoppingAppBarListeners.add(listener);
    return () => reloadShoppingAppBarListeners.delete(listener);
  },

  /** Adds a listener of the parsed bridge events; the answer removes it. */
  listenBridgeEvents(listener: WebViewPageBridgeEventListener): () => void {
    bridgeEventListeners.add(listener);
    return () => bridgeEventListeners.delete(listener);
  },
};
