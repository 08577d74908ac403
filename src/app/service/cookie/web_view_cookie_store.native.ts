import type { Cookie, CookieManagerStatic } from '@react-native-cookies/cookies';

import type {
  OpenWebViewCookieStore,
  StoredWebViewCookie,
  WebViewCookie,
  WebViewCookieStore,
} from './web_view_cookie_store.types';
import { expiringCookieLines, setCookieLine } from './web_view_cookie_text';

let library: CookieManagerStatic | undefined;

/**
 * The native module is looked up when the store is first used, not when this file loads (the
 * library checks for its native side on load), so that code which only holds the store, and its
 * tests, run without the native side.
 */
function cookieManager(): CookieManagerStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@react-native-cookies/cookies') as CookieManagerStatic;
  return library;
}

function toStored(cookie: Cookie): StoredWebViewCookie {
  const expires = cookie.expires !== undefined ? new Date(cookie.expires) : undefined;
  return {
    name: cookie.name,
    value: cookie.value,
    ...(cookie.domain ? { domain: cookie.domain } : {}),
    ...(cookie.path ? { path: cookie.path } : {}),
    ...(expires !== undefined && !Number.isNaN(expires.getTime()) ? { expires } : {}),
    ...(cookie.secure !== undefined ? { isSecure: cookie.secure } : {}),
    ...(cookie.httpOnly !== undefined ? { isHttpOnly: cookie.httpOnly } : {}),
  };
}

/**
 * The platform web view's cookie manager. Cookies are written as Set-Cookie lines, since the
 * library's structured write knows neither SameSite nor Max-Age, and removed by writing them
 * expired, since Android cannot remove a single cookie by name.
 */
class NativeWebViewCookieStore implements WebViewCookieStore {
  async setCookie(url: string, cookie: WebViewCookie): Promise<boolean> {
    const line = setCookieLine(cookie);
    return cookieManager().setFromResponse(url, line);
  }

  async getCookies(url: string): Promise<readonly StoredWebViewCookie[]> {
    const cookies = await cookieManager().get(url);
    return Object.values(cookies).map(toStored);
  }

  async deleteCookie(
    url: string,
    name: string,
    options: { readonly path?: string } = {},
  ): Promise<void> {
    const manager = cookieManager();
    for (const line of expiringCookieLines(new URL(url), name, options.path ?? '/')) {
      await manager.setFromResponse(url, line);
    }
  }

  async flush(): Promise<void> {
    await cookieManager().flush();
  }
}

export const openWebViewCookieStore: OpenWebViewCookieStore = () => new NativeWebViewCookieStore();
