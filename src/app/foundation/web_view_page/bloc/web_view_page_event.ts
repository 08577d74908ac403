import type { WebViewPageBridgeEvent } from '../javascript_handler_notify_app_params';
import type { WebViewConsoleMessage } from '../android_web_view.types';

/**
 * What happens in one in-app browser page, told to the features' contributions. A listener's
 * promise is waited for only where the page answers the web page (a bridge event).
 */
export type WebViewPageEvent =
  /** The web page asked to load an address; the embedder's own hook has run. */
  | { readonly kind: 'urlRequested'; readonly url: string }
  /** An address entered the web view's history. */
  | { readonly kind: 'historyUpdated'; readonly url: string }
  /** A load finished. */
  | { readonly kind: 'loadStopped'; readonly url: string }
  /** A service page's "notifyAppOnWebViewEvent" call, parsed. */
  | { readonly kind: 'bridgeEvent'; readonly event: WebViewPageBridgeEvent }
  /** The page reloaded through its controller. */
  | { readonly kind: 'reloaded' }
  /** The web page wrote to its console. */
  | { readonly kind: 'consoleMessage'; readonly message: WebViewConsoleMessage }
  /** The web page asked for the sign-in page. */
  | { readonly kind: 'loginRequested' }
  /** The web page asked for the environment's logout address. */
  | { readonly kind: 'logoutRequested' };

export type WebViewPageEventListener = (event: WebViewPageEvent) => unknown;

/** The address a page event met (asked for, entered into the history or loaded), else none. */
export function urlMetBy(event: WebViewPageEvent): string | undefined {
  return event.kind === 'urlRequested' ||
    event.kind === 'historyUpdated' ||
    event.kind === 'loadStopped'
    ? event.url
    : undefined;
}
