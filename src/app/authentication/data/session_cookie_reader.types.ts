import type { HttpResponse } from '../../service/http/http_client';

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
 * The response header in which the local stand-in service repeats the "buy" cookie's expiry
 * (an HTTP date), since a page's script cannot see a cookie's attributes.
 */
export const sessionExpiresHeader = 'x-buy-expires';
