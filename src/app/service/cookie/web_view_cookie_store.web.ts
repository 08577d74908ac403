import { InMemoryWebViewCookieStore } from './in_memory_web_view_cookie_store';
import { parseCookiePairs } from '../http/cookie_pairs';
import type {
  OpenWebViewCookieStore,
  StoredWebViewCookie,
  WebViewCookie,
  WebViewCookieStore,
} from './web_view_cookie_store.types';
import {
  checkCookie,
  domainMatches,
  expiringCookieLines,
  isIpAddress,
  isLoopbackHost,
  pathMatches,
  setCookieLine,
} from './web_view_cookie_text';

/** The part of `Document` this store uses. */
export interface CookieDocument {
  cookie: string;
}

/** The part of `Location` this store uses. */
export interface PageLocation {
  readonly protocol: string;
  readonly hostname: string;
  readonly pathname: string;
}

/** The name=value pairs that `document.cookie` shows. */
function readDocumentCookies(document: CookieDocument): StoredWebViewCookie[] {
  return parseCookiePairs(document.cookie);
}

function isExpired(cookie: WebViewCookie, now: number): boolean {
  if (cookie.maxAgeSeconds !== undefined) return cookie.maxAgeSeconds <= 0;
  return cookie.expires !== undefined && cookie.expires.getTime() <= now;
}

/**
 * The web build's stand-in for the web views' cookie store. Its web views are same-origin frames
 * of the page, so cookies for the page's own host are written into the browser through
 * `document.cookie`, where the frames' requests carry them; cookies for any other host are kept in
 * memory, where only the app reads them.
 *
 * What a page script cannot do is handled so:
 * - A Secure cookie cannot be written from a plain-http page. On a loopback page (the beta
 *   build against the local stand-in service on http://localhost) it is written without Secure,
 *   as that traffic never leaves the machine; on any other http page it is refused (false).
 * - A script cannot write a script-hidden (HttpOnly) cookie. On a loopback page it is written as
 *   a plain cookie so that the local service's pages see it; elsewhere it stays in memory, out of
 *   the pages' reach.
 * - A Domain equal to a single-label host or an address is dropped: the cookie is host-only
 *   there either way, and some browsers refuse such a Domain.
 * - A write that the browser silently dropped is answered false, as far as the page can see it.
 */
export class BrowserWebViewCookieStore implements WebViewCookieStore {
  constructor(
    private readonly document: CookieDocument,
    private readonly location: PageLocation,
    private readonly others: WebViewCookieStore = new InMemoryWebViewCookieStore(),
    private readonly now: () => number = Date.now,
  ) {}

  async setCookie(url: string, cookie: WebViewCookie): Promise<boolean> {
    checkCookie(cookie);
    const target = new URL(url);
    if (!this.isPageHost(target)) return this.others.setCookie(url, cookie);
    const loopbackPage = isLoopbackHost(this.location.hostname);
    if (cookie.isHttpOnly === true && !loopbackPage) return this.others.setCookie(url, cookie);

    let isSecure = cookie.isSecure === true;
    if (isSecure && this.location.protocol !== 'https:') {
      if (!loopbackPage) return false;
      isSecure = false;
    }
    let domain = cookie.domain;
    if (domain !== undefined) {
      if (!domainMatches(target.hostname, domain)) return false;
      const bare = domain.replace(/^\./, '');
      if (isIpAddress(bare) || !bare.includes('.')) domain = undefined;
    }

    const path = cookie.path ?? '/';
    await this.others.deleteCookie(url, cookie.name, { path });
    this.document.cookie = setCookieLine({ ...cookie, domain, isSecure, isHttpOnly: false });
    if (isExpired(cookie, this.now()) || !pathMatches(this.location.pathname || '/', path)) {
      return true;
    }
    return readDocumentCookies(this.document).some(
      (written) => written.name === cookie.name && written.value === cookie.value,
    );
  }

  async getCookies(url: string): Promise<readonly StoredWebViewCookie[]> {
    const kept = await this.others.getCookies(url);
    return this.isPageHost(new URL(url)) ? [...readDocumentCookies(this.document), ...kept] : kept;
  }

  async deleteCookie(
    url: string,
    name: string,
    options: { readonly path?: string } = {},
  ): Promise<void> {
    const target = new URL(url);
    const path = options.path ?? '/';
    if (this.isPageHost(target)) {
      const secure = this.location.protocol === 'https:';
      for (const line of expiringCookieLines(target, name, path, { secure })) {
        this.document.cookie = line;
      }
    }
    await this.others.deleteCookie(url, name, { path });
  }

  async flush(): Promise<void> {}

  private isPageHost(url: URL): boolean {
    return url.hostname.toLowerCase() === this.location.hostname.toLowerCase();
  }
}

export const openWebViewCookieStore: OpenWebViewCookieStore = () =>
  new BrowserWebViewCookieStore(window.document, window.location);
