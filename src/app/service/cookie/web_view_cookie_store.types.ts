export type CookieSameSite = 'Lax' | 'Strict' | 'None';

/** A cookie to write, with the attributes of its Set-Cookie line. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** The Domain attribute; absent for a host-only cookie. */
  readonly domain?: string;
  readonly path?: string;
  /** The Expires attribute. Without it and without `maxAgeSeconds` the cookie has no expiry. */
  readonly expires?: Date;
  /** The Max-Age attribute; it wins over `expires`. */
  readonly maxAgeSeconds?: number;
  readonly isSecure?: boolean;
  /** Hidden from page scripts. */
  readonly isHttpOnly?: boolean;
  readonly sameSite?: CookieSameSite;
}

/** A cookie the store holds for an address. Platforms report its attributes as far as they can. */
export interface StoredWebViewCookie {
  readonly name: string;
  readonly value: string;
  readonly domain?: string;
  readonly path?: string;
  readonly expires?: Date;
  readonly isSecure?: boolean;
  readonly isHttpOnly?: boolean;
  readonly sameSite?: CookieSameSite;
}

export interface WebViewCookieStore {
  /**
   * Writes a cookie as if `url` had answered it; answers false when the store refused it. A name,
   * value or attribute that would break the cookie line fails with `FormatException`.
   */
  setCookie(url: string, cookie: WebViewCookie): Promise<boolean>;
  /** The cookies that a request to `url` would carry. */
  getCookies(url: string): Promise<readonly StoredWebViewCookie[]>;
  /** Removes the cookie `name` of path `path` (default "/") for the host of `url`, host-only or not. */
  deleteCookie(url: string, name: string, options?: { readonly path?: string }): Promise<void>;
  /** Writes the store to disk where the platform keeps it in memory first. */
  flush(): Promise<void>;
}

export type OpenWebViewCookieStore = () => WebViewCookieStore;
