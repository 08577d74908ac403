import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { ForbiddenRegionLoginException } from '@/core/authentication/authentication_exceptions';
import type { KvelAccessToken } from '@/core/authentication/login_result';
import { EnvironmentConfig } from '@/core/environment';
import {
  KvelSDK,
  type AccessToken,
  type AccessTokenVerifyResult,
  type LoginResult,
  type StoredAccessToken,
} from '@/kvel_sdk/kvel_sdk';
import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { cookieHeader, type CookiePair } from '@/app/common/data/network/cookie_header';
import { Environment } from '@/app/foundation/environment';
import type { HttpResponse } from '@/app/service/http/http_client';
import { readSessionCookies } from './session_cookie_reader';
import { IsAuthenticatedDocument } from './authentication.generated';

const rcUserAgent = 'Kvel/Zorvik_App';
const loginRequestCode = 8192;

/** Reason phrases of the statuses the sign-in calls may meet. */
const reasonPhrases: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  421: 'Misdirected Request',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** "status reason", the message of a refused sign-in call. */
function statusLine(status: number): string {
  return `${status} ${reasonPhrases[status] ?? ''}`;
}

/** The headers of a sign-in call: the cookies, and the app's user agent in the rc environment. */
function signInHeaders(cookies: readonly CookiePair[]): Record<string, string> {
  return {
    ...(Environment.instance.config === EnvironmentConfig.rc ? { 'user-agent': rcUserAgent } : {}),
    Cookie: cookieHeader(cookies),
  };
}

function parseIsAuthenticated(value: boolean): boolean {
  if (typeof value !== 'boolean') {
    throw new FormatException('"isAuthenticated" is not a boolean.');
  }
  return value;
}

/** The session of a 200 exchange reply; fails when a part of it is missing. */
function sessionOf(response: HttpResponse): AuthenticationCookie {
  const { sessionId, expirationDateTime, userId } = readSessionCookies(response);
  if (sessionId === undefined || expirationDateTime === undefined || userId === undefined) {
    // The headers hold the session itself: they stay out of the message.
    throw new Error(`Failed to extract set-cookie header: statusCode: ${response.status} , `);
  }
  return new AuthenticationCookie(sessionId, userId, expirationDateTime);
}

export const AuthenticationApiServiceMixin = defineApiServiceMixin({
  /** The login SDK the sign-in operations forward to. */
  get kvelSdk(): KvelSDK {
    return KvelSDK.instance;
  },

  /**
   * Exchanges the platform's access token for the service's session. Fails with
   * `ForbiddenRegionLoginException` when the member's region is not served.
   */
  async fetchAuthenticationCookie(token: KvelAccessToken): Promise<AuthenticationCookie> {
    const response = await this.apiClient.httpClient.send({
      method: 'GET',
      url: `${this.apiClient.apiBaseUrl}/auth/tokenlogin`,
      headers: signInHeaders([
        ['accessToken', token.accessToken],
        ['refreshToken', ''],
        ['platform', this.apiClient.platformCookieValue],
      ]),
    });
    if (response.status === 200) return sessionOf(response);
    if (response.body.trim() === 'INVALID_REGION') throw new ForbiddenRegionLoginException();
    throw new Error(statusLine(response.status));
  },

  /** Ends the session on the service. */
  async revokeAuthenticationCookie(cookie: AuthenticationCookie): Promise<void> {
    const response = await this.apiClient.httpClient.send({
      method: 'HEAD',
      url: `${this.apiClient.apiBaseUrl}/auth/logout`,
      headers: signInHeaders([
        ['buy', cookie.sessionId],
        ['__buy_sub', cookie.userId],
        ['platform', this.apiClient.platformCookieValue],
      ]),
    });
    if (response.status !== 200) throw new Error(statusLine(response.status));
  },

  /** Whether the service still knows the session; false when the reply has no answer. */
  async isAuthenticated(): Promise<boolean> {
    const answer = await this.query(IsAuthenticatedDocument, 'network-only', parseIsAuthenticated, {
      rootField: 'isAuthenticated',
    });
    return answer ?? false;
  },

  kvelLogin(onlyWebLogin: boolean): Promise<LoginResult> {
    return this.kvelSdk.login({ onlyWebLogin, botPrompt: 'normal', loginRequestCode }, ['profile']);
  },

  kvelLogout(): Promise<void> {
    return this.kvelSdk.logout();
  },

  get currentAccessToken(): Promise<StoredAccessToken | undefined> {
    return this.kvelSdk.currentAccessToken;
  },

  refreshToken(): Promise<AccessToken> {
    return this.kvelSdk.refreshToken();
  },

  verifyAccessToken(): Promise<AccessTokenVerifyResult> {
    return this.kvelSdk.verifyAccessToken();
  },
});
