import { decodeBase64Url, decodeUtf8 } from '../util';

/** A session lasts 21 days from when the service issued it. */
const sessionLifetimeMs = 1_814_400 * 1000;

/**
 * The web session of a signed-in member: the "buy" cookie (the session) and the "__buy_sub" cookie
 * (the member id as decimal text, UTF-8 and base64url encoded), with the expiry the service set.
 */
export class AuthenticationCookie {
  constructor(
    readonly sessionId: string,
    readonly userId: string,
    readonly expirationDateTime: Date,
  ) {}

  /** True once the expiry lies before `now`. */
  isExpired(now: Date = new Date()): boolean {
    return this.expirationDateTime.getTime() < now.getTime();
  }

  /** When the session was issued: the expiry minus 21 days. */
  get createdDateTime(): Date {
    return new Date(this.expirationDateTime.getTime() - sessionLifetimeMs);
  }

  /** The member id as decimal text; fails with `FormatException` when `userId` is not base64url. */
  get decodedUserId(): string {
    return decodeUtf8(decodeBase64Url(this.userId));
  }
}
