import { FormatException } from '@/platform/errors';
import type { WebViewCookie } from './web_view_cookie_store';

// Control characters and ";" end a cookie line's part; "=" also ends a name.
const nameForbidden = /[\x00-\x20\x7f;=,]/;
const textForbidden = /[\x00-\x1f\x7f;]/;

/**
 * Fails with `FormatException` when a part of the cookie would end its line early or add an
 * attribute. The message names the cookie, never its value.
 */
export function checkCookie(cookie: WebViewCookie): void {
  if (cookie.name.length === 0 || nameForbidden.test(cookie.name)) {
    throw new FormatException(`A cookie name may not be empty or hold ";", "=", "," or blanks.`);
  }
  const parts: [string, string | undefined][] = [
    ['value', cookie.value],
    ['domain', cookie.domain],
    ['path', cookie.path],
  ];
  for (const [part, text] of parts) {
    if (text !== undefined && textForbidden.test(text)) {
      throw new FormatException(
        `The ${part} of cookie "${cookie.name}" holds ";" or a control code.`,
      );
    }
  }
  if (cookie.maxAgeSeconds !== undefined && !Number.isInteger(cookie.maxAgeSeconds)) {
    throw new FormatException(`The max age of cookie "${cookie.name}" is not a whole number.`);
  }
}

/** The Set-Cookie line of a cookie, after `checkCookie`. */
export function setCookieLine(cookie: WebViewCookie): string {
  checkCookie(cookie);
  const parts = [`${cookie.name}=${cookie.value}`];
  if (cookie.domain !== undefined) parts.push(`Domain=${cookie.domain}`);
  if (cookie.path !== undefined) parts.push(`Path=${cookie.path}`);
  if (cookie.expires !== undefined) parts.push(`Expires=${cookie.expires.toUTCString()}`);
  if (cookie.maxAgeSeconds !== undefined) parts.push(`Max-Age=${cookie.maxAgeSeconds}`);
  if (cookie.isSecure === true) parts.push('Secure');
  if (cookie.isHttpOnly === true) parts.push('HttpOnly');
  if (cookie.sameSite !== undefined) parts.push(`SameSite=${cookie.sameSite}`);
  return parts.join('; ');
}

/**
 * The Set-Cookie lines that remove the cookie `name` of `path` for `host`: the host-only cookie
 * and, for a host name (not an address), the one whose Domain is the host itself. Over https the
 * lines are Secure so that they may replace a Secure cookie.
 */
export function expiringCookieLines(
  url: URL,
  name: string,
  path: string,
  options: { readonly secure?: boolean } = {},
): string[] {
  const base: WebViewCookie = {
    name,
    value: '',
    path,
    maxAgeSeconds: 0,
    expires: new Date(0),
    isSecure: options.secure ?? url.protocol === 'https:',
  };
  const lines = [setCookieLine(base)];
  if (!isIpAddress(url.hostname)) {
    lines.push(setCookieLine({ ...base, domain: url.hostname }));
  }
  return lines;
}

/** True for an IPv4 address or a bracketed IPv6 address, as `URL.hostname` gives them. */
export function isIpAddress(host: string): boolean {
  return host.startsWith('[') || /^\d{1,3}(\.\d{1,3}){3}$/.test(host);
}

/** True for hosts that reach this machine only: localhost (and below it) and loopback addresses. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  return (
    lower === 'localhost' ||
    lower.endsWith('.localhost') ||
    lower === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(lower)
  );
}

/** True when `host` lies in the cookie domain `domain` (the same host, or below a host name). */
export function domainMatches(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = (domain.startsWith('.') ? domain.slice(1) : domain).toLowerCase();
  return h === d || (!isIpAddress(h) && h.endsWith(`.${d}`));
}

/** True when a request path lies at or below the cookie path. */
export function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/** The path a cookie gets when it names none: the directory of the request path. */
export function defaultCookiePath(url: URL): string {
  const path = url.pathname;
  if (!path.startsWith('/')) return '/';
  const last = path.lastIndexOf('/');
  return last <= 0 ? '/' : path.slice(0, last);
}
