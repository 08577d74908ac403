import { parseCookieDate } from './set_cookie';
import {
  sessionReplyHeaders,
  type ReadSessionCookies,
  type ReplySessionCookies,
} from './session_cookie_reader.types';

export * from './session_cookie_reader.types';

/**
 * A browser stores the reply's cookies for the page's origin but shows a script neither the
 * Set-Cookie headers nor a cookie's expiry, and `document.cookie` may still show the session of
 * before (a request that carried it can write it back): the session is read from the reply's own
 * headers, in which the service repeats it.
 */
export const readSessionCookies: ReadSessionCookies = (response) => {
  const sessionId = response.headers[sessionReplyHeaders.sessionId];
  const userId = response.headers[sessionReplyHeaders.userId];
  const expiresHeader = response.headers[sessionReplyHeaders.expires];
  const expirationDateTime =
    expiresHeader === undefined ? undefined : parseCookieDate(expiresHeader);
  const result: { -readonly [K in keyof ReplySessionCookies]: ReplySessionCookies[K] } = {};
  if (sessionId !== undefined && sessionId !== '') result.sessionId = sessionId;
  if (expirationDateTime !== undefined) result.expirationDateTime = expirationDateTime;
  if (userId !== undefined && userId !== '') result.userId = userId;
  return result;
};
