import type { AuthenticationCookie } from './authentication_cookie';
import type { KvelAccessToken, LoginResult } from './login_result';

/** Sign-in: the platform login, the session exchange and the stored session. */
export abstract class AuthenticationRepository {
  /** Platform login, then the session exchange; nothing when the member cancelled. */
  abstract login(onlyWebLogin: boolean): Promise<LoginResult | undefined>;
  /** Exchanges a platform access token for the service's session. */
  abstract authenticatePelqUser(token: KvelAccessToken): Promise<AuthenticationCookie>;
  /** Ends the session on the service. */
  abstract revokeAuthenticationCookie(cookie: AuthenticationCookie): Promise<void>;
  abstract saveAuthenticationCookie(cookie: AuthenticationCookie): Promise<void>;
  /** The stored session, read once at start. */
  abstract savedAuthenticationCookie(): Promise<AuthenticationCookie | undefined>;
  abstract removeAuthenticationCookie(): Promise<void>;
  /** The platform SDK's stored access token, if any. */
  abstract getKvelAccessToken(): Promise<string | undefined>;
  abstract refreshKvelAccessToken(): Promise<KvelAccessToken>;
  /** Fails with the SDK's platform error when the token is not valid. */
  abstract verifyKvelAccessToken(): Promise<void>;
  abstract kvelLogout(): Promise<void>;
  /** Whether the service still knows the session. */
  abstract isAuthenticated(): Promise<boolean>;
  abstract setUserDisplayName(displayName: string | undefined): Promise<void>;
  abstract removeUserDisplayName(): Promise<void>;
}
