import type {
  CookieSameSite,
  StoredWebViewCookie,
  WebViewCookie,
  WebViewCookieStore,
} from './web_view_cookie_store';
import {
  checkCookie,
  defaultCookiePath,
  domainMatches,
  isLoopbackHost,
  pathMatches,
} from './web_view_cookie_text';

interface Entry {
  readonly name: string;
  readonly value: string;
  /** The host for a host-only cookie, else the Domain attribute without a leading dot. */
  readonly domain: string;
  readonly hostOnly: boolean;
  readonly path: string;
  readonly expiresAt?: number;
  readonly isSecure: boolean;
  readonly isHttpOnly: boolean;
  readonly sameSite?: CookieSameSite;
  readonly createdAt: number;
}

function keyOf(entry: Pick<Entry, 'name' | 'domain' | 'hostOnly' | 'path'>): string {
  return JSON.stringify([entry.name, entry.domain, entry.hostOnly, entry.path]);
}

/** Secure cookies travel over https, and to loopback hosts, which never leave the machine. */
function isTrustworthy(url: URL): boolean {
  return url.protocol === 'https:' || isLoopbackHost(url.hostname);
}

/**
 * A cookie store in memory that follows the browser rules a web view applies: host-only and
 * domain cookies, path matching, expiry by Expires or Max-Age, and Secure cookies only for https
 * and loopback addresses. Used in tests and, on the web build, for hosts other than the page's.
 */
export class InMemoryWebViewCookieStore implements WebViewCookieStore {
  private readonly entries = new Map<string, Entry>();
  private readonly now: () => number;

  constructor(options: { readonly now?: () => number } = {}) {
    this.now = options.now ?? Date.now;
  }

  async setCookie(url: string, cookie: WebViewCookie): Promise<boolean> {
    checkCookie(cookie);
    const target = new URL(url);
    const host = target.hostname.toLowerCase();
    if (cookie.domain !== undefined && !domainMatches(host, cookie.domain)) return false;
    if (cookie.isSecure === true && !isTrustworthy(target)) return false;
    const now = this.now();
    const expiresAt =
      cookie.maxAgeSeconds !== undefined
        ? now + cookie.maxAgeSeconds * 1000
        : cookie.expires?.getTime();
    const domain = cookie.domain?.replace(/^\./, '').toLowerCase();
    const entry: Entry = {
      name: cookie.name,
      value: cookie.value,
      domain: domain ?? host,
      hostOnly: domain === undefined,
      path: cookie.path ?? defaultCookiePath(target),
      expiresAt,
      isSecure: cookie.isSecure === true,
      isHttpOnly: cookie.isHttpOnly === true,
      sameSite: cookie.sameSite,
      createdAt: now,
    };
    const key = keyOf(entry);
    const existing = this.entries.get(key);
    this.entries.delete(key);
    if (expiresAt !== undefined && expiresAt <= now) return true;
    this.entries.set(key, { ...entry, createdAt: existing?.createdAt ?? now });
    return true;
  }

  async getCookies(url: string): Promise<readonly StoredWebViewCookie[]> {
    const target = new URL(url);
    const host = target.hostname.toLowerCase();
    const path = target.pathname || '/';
    const now = this.now();
    const matching = [...this.entries.values()].filter(
      (entry) =>
        (entry.expiresAt === undefined || entry.expiresAt > now) &&
        (entry.hostOnly ? entry.domain === host : domainMatches(host, entry.domain)) &&
        pathMatches(path, entry.path) &&
        (!entry.isSecure || isTrustworthy(target)),
    );
    matching.sort((a, b) => b.path.length - a.path.length || a.createdAt - b.createdAt);
    return matching.map(toStored);
  }

  async deleteCookie(
    url: string,
    name: string,
    options: { readonly path?: string } = {},
  ): Promise<void> {
    const host = new URL(url).hostname.toLowerCase();
    const path = options.path ?? '/';
    this.entries.delete(keyOf({ name, domain: host, hostOnly: true, path }));
    this.entries.delete(keyOf({ name, domain: host, hostOnly: false, path }));
  }

  async flush(): Promise<void> {}
}

function toStored(entry: Entry): StoredWebViewCookie {
  return {
    name: entry.name,
    value: entry.value,
    ...(entry.hostOnly ? {} : { domain: entry.domain }),
    path: entry.path,
    ...(entry.expiresAt !== undefined ? { expires: new Date(entry.expiresAt) } : {}),
    isSecure: entry.isSecure,
    isHttpOnly: entry.isHttpOnly,
    ...(entry.sameSite !== undefined ? { sameSite: entry.sameSite } : {}),
  };
}
