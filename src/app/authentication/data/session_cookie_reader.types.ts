import type { HttpResponse } from '@/app/service/http/http_client';

/** The session cookies an exchange reply set: each part nothing when the reply lacks it. */
export interface ReplySessionCookies {
  /** The value of the first "buy" cookie. */
  readonly sessionId?: string;
  /** The expiry of that "buy" cookie. */
  readonly expirationDateTime?: Date;
  /** The value of the first "__buy_sub" cookie. */
  readonly userId?: string;
}

/** Reads the session cookies that a 200 reply of the session exchange set. */
export type ReadSessionCookies = (response: HttpResponse) => ReplySessionCookies;

/**
 * The response headers in which the local stand-in service repeats what its Set-Cookie headers
 * say, since a page's script sees neither those headers nor a cookie's attributes: the "buy"
 * cookie's value and expiry (an HTTP date) and the "__buy_sub" cookie's value.
 */
export const sessionReplyHeaders = {
  sessionId: 'x-buy-session',
  expires: 'x-buy-expires',
  userId: 'x-buy-sub',
} as const;
