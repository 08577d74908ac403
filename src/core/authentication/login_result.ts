import type { AuthenticationCookie } from './authentication_cookie';

/** The platform access token, handed between use cases. */
export interface KvelAccessToken {
  readonly accessToken: string;
}

/** What the platform told of the member at login. */
export interface KvelUserProfile {
  readonly displayName: string;
}

/** A successful login: the new session and, when the platform gave one, the member's profile. */
export interface LoginResult {
  readonly cookie: AuthenticationCookie;
  readonly profile?: KvelUserProfile;
}
