import { parseCookieDate } from './set_cookie';
import { firstCookieValues } from '../../service/http/cookie_pairs';
import {
  sessionExpiresHeader,
  type ReadSessionCookies,
  type ReplySessionCookies,
} from './session_cookie_reader.types';

export * from './session_cookie_reader.types';

/** The part of `document` the reader looks at. */
export interface CookieSource {
  readonly cookie: string;
}

/**
 * A browser stores the reply's cookies for the page's origin (the API shares it with the web
 * build) but shows a script neither the Set-Cookie headers nor a cookie's expiry: the session is
 * read from `document.cookie`, its expiry from the header the service repeats it in.
 */
export function createWebSessionCookieReader(source?: CookieSource): ReadSessionCookies {
  return (response) => {
    const cookies = firstCookieValues((source ?? document).cookie);
    const sessionId = cookies.get('buy');
    const userId = cookies.get('__buy_sub');
    const expiresHeader = response.headers[sessionExpiresHeader];
    const expirationDateTime =
      expiresHeader === undefined ? undefined : parseCookieDate(expiresHeader);
    const result: { -readonly [K in keyof ReplySessionCookies]: ReplySessionCookies[K] } = {};
    // Without the expiry header the reply set no session; a "buy" cookie left from before is
    // not taken for a new one.
    if (sessionId !== undefined && expirationDateTime !== undefined) {
      result.sessionId = sessionId;
      result.expirationDateTime = expirationDateTime;
    }
    if (userId !== undefined && expirationDateTime !== undefined) result.userId = userId;
    return result;
  };
}

export const readSessionCookies: ReadSessionCookies = createWebSessionCookieReader();
