import { parseSetCookieHeader } from './set_cookie';
import type { ReadSessionCookies, ReplySessionCookies } from './session_cookie_reader.types';

export * from './session_cookie_reader.types';

/** The first "buy" cookie (value and expiry) and the first "__buy_sub" of the Set-Cookie headers. */
export const readSessionCookies: ReadSessionCookies = (response) => {
  const cookies = parseSetCookieHeader(response.headers['set-cookie']);
  const buy = cookies.find((cookie) => cookie.name === 'buy');
  const buySub = cookies.find((cookie) => cookie.name === '__buy_sub');
  const result: { -readonly [K in keyof ReplySessionCookies]: ReplySessionCookies[K] } = {};
  if (buy !== undefined) {
    result.sessionId = buy.value;
    if (buy.expires !== undefined) result.expirationDateTime = buy.expires;
  }
  if (buySub !== undefined) result.userId = buySub.value;
  return result;
};
