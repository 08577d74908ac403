/**
 * The cookie store that the app's web views share.
 *
 * The platform implementations are the twins `web_view_cookie_store.native.ts` (the platform web
 * view's cookie manager) and `web_view_cookie_store.web.ts` (the browser's own cookies for the
 * page's host, memory for the others); the bundler and jest pick the twin for the platform, while
 * the type checker reads this file. Their shared type is in `web_view_cookie_store.types.ts`.
 */
import type { OpenWebViewCookieStore } from './web_view_cookie_store.types';

export type {
  CookieSameSite,
  OpenWebViewCookieStore,
  StoredWebViewCookie,
  WebViewCookie,
  WebViewCookieStore,
} from './web_view_cookie_store.types';

/** Creates the web-view cookie store of this platform. */
export declare const openWebViewCookieStore: OpenWebViewCookieStore;
