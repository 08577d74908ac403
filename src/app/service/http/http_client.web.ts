import { parseCookiePairs } from './cookie_pairs';
import {
  HttpClientBase,
  type CarryCookies,
  type FetchFunction,
  type HttpClientOptions,
} from './http_client_base';
import type { HttpClientClass } from './http_client.types';

export * from './http_client_base';

/** The part of `document` the client writes cookies through. */
export interface CookieDocument {
  cookie: string;
}

export interface WebHttpClientOptions extends HttpClientOptions {
  /** The page's `document` when absent. */
  readonly cookieDocument?: CookieDocument;
  /** The page's origin when absent. */
  readonly origin?: string;
}

const platformFetch: FetchFunction = (url, init) => fetch(url, init);

const cookieName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// RFC 6265 cookie-octets: no blank, quote, comma, semicolon or backslash.
const cookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/** The names each document holds because a request header put them there. */
const writtenNames = new WeakMap<CookieDocument, Set<string>>();

/** The pairs of a Cookie header, in order; pairs that are not a valid cookie are left out. */
function readCookieHeader(header: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const { name, value } of parseCookiePairs(header)) {
    if (cookieName.test(name) && cookieValue.test(value) && !pairs.has(name)) {
      pairs.set(name, value);
    }
  }
  return pairs;
}

/** The names that requests now in flight carry, with how many carry each, per document. */
const carriedNames = new WeakMap<CookieDocument, Map<string, number>>();

/**
 * Writes the pairs and expires what an earlier header wrote and these lack, except names that a
 * request still in flight carries (a sign-in exchange, say, must not lose its token to a request
 * started beside it). The answer ends this request's carrying.
 */
function syncDocumentCookies(document: CookieDocument, pairs: Map<string, string>): () => void {
  const written = writtenNames.get(document) ?? new Set<string>();
  writtenNames.set(document, written);
  const carried = carriedNames.get(document) ?? new Map<string, number>();
  carriedNames.set(document, carried);
  for (const name of written) {
    if (!pairs.has(name) && !carried.has(name)) {
      document.cookie = `${name}=; path=/; max-age=0; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
      written.delete(name);
    }
  }
  for (const [name, value] of pairs) {
    document.cookie = `${name}=${value}; path=/; SameSite=Strict`;
    written.add(name);
    carried.set(name, (carried.get(name) ?? 0) + 1);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const name of pairs.keys()) {
      const count = (carried.get(name) ?? 1) - 1;
      if (count > 0) carried.set(name, count);
      else carried.delete(name);
    }
  };
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function carryCookiesOfPage(options: WebHttpClientOptions): CarryCookies {
  return (url, headers) => {
    const { cookie, ...others } = headers;
    const origin = options.origin ?? globalThis.location?.origin;
    if (origin === undefined || originOf(url) !== origin) {
      return { credentials: 'omit', headers: others };
    }
    const release =
      cookie === undefined
        ? undefined
        : syncDocumentCookies(options.cookieDocument ?? document, readCookieHeader(cookie));
    return { credentials: 'same-origin', headers: others, release };
  };
}

/**
 * The web build's HTTP client. A browser refuses a script-set Cookie header, so the header's pairs
 * travel as the browser's own cookies of the same origin: before each request that has the header
 * they are written into `document.cookie` (path "/"), the pairs an earlier header wrote and this
 * one lacks are expired (so an ended session is not sent) unless a request still in flight carries
 * them, and the request goes out with
 * "same-origin" credentials. The service then sees the cookies a phone sends, along with the
 * browser's own cookies of the origin (a browser test's scope, say, which no header ever names and
 * so is never expired). A request without the header writes nothing but goes out the same way, so
 * it too carries the browser's cookies; a request to another origin carries none.
 */
export class HttpClient extends HttpClientBase {
  constructor(options: WebHttpClientOptions = {}) {
    super(options.fetchFunction ?? platformFetch, carryCookiesOfPage(options), options);
  }
}

HttpClient satisfies HttpClientClass;
