import type { AuthenticationCookie } from '@/core/authentication';
import type { EnvironmentSettings } from '@/core/environment';
import { isError, stackOf, StateError } from '@/platform/errors';
import { ErrorTrackingManager } from '../error_tracking/error_tracking_manager';
import { readAppVersionName } from './app_version_name';
import {
  AuthenticationLogCondition,
  type AuthenticationLogListener,
} from './authentication_log_listener';
import {
  openWebViewCookieStore,
  type StoredWebViewCookie,
  type WebViewCookie,
  type WebViewCookieStore,
} from './web_view_cookie_store';

/** The tracking parameters of a builder: text keys to text values that may be nothing. */
export type TrackingParameterMap =
  ReadonlyMap<string, string | undefined> | Readonly<Record<string, string | undefined>>;

/** A tracking-parameter builder as the advertisement cookie needs it. */
export interface TrackingParametersBuilder {
  build(): TrackingParameterMap;
}

/** One internal-tag cookie of a tracked event. */
export interface InternalTagEventCookie {
  readonly name: string;
  readonly value: string;
}

/** The internal-tag cookies of one tracked event, in the order they are written. */
export interface InternalTagEventCookies {
  readonly cookies: readonly InternalTagEventCookie[];
  readonly eventTime: Date;
}

/** The web views' cookie store answered a write with a refusal. */
export class CookieRefusedException extends Error {
  constructor(name: string, url: string) {
    super(`The web views' cookie store refused the cookie "${name}" for ${url}.`);
    this.name = 'CookieRefusedException';
  }
}

/** Precedes the login-loop messages so that their reports are filed under one issue. */
const loginLoopIssueReference = 'ZVK-2187';

const cookieSetReportMessage = `${loginLoopIssueReference} login loop error: cookies are not set correctly.`;
const cookieSetFailedMessage = `${loginLoopIssueReference} login loop error: catch exceptions while setting shopping cookies`;

const accessTokenMaxAgeSeconds = 86_400;
const internalTagLifetimeMs = 864_000 * 1000;

/** Every internal-tag cookie name, also the three the app no longer writes. */
const internalTagCookieNames = [
  'internal_source',
  'internal_medium',
  'internal_campaign',
  'ga4_internal_source',
  'ga4_internal_medium',
  'ga4_internal_campaign',
  'internal_referral',
] as const;

/** The hosts of the running environment that the manager writes cookies for. */
export type CookieHosts = Pick<EnvironmentSettings, 'webBaseUrl' | 'eventBaseUrl'>;

export interface ShoppingCookieManagerOptions {
  readonly cookieStore: WebViewCookieStore;
  readonly errorTrackingManager: Pick<ErrorTrackingManager, 'recordError'>;
  /** Where the web addresses come from: the running environment. */
  readonly environment: CookieHosts;
  readonly readAppVersionName: () => Promise<string>;
}

function currentStack(): string {
  return new Error().stack ?? '';
}

function jsonObjectOf(parameters: TrackingParameterMap): Record<string, string | null> {
  const entries: Iterable<readonly [string, string | undefined]> =
    parameters instanceof Map
      ? parameters.entries()
      : Object.entries(parameters as Readonly<Record<string, string | undefined>>);
  return Object.fromEntries([...entries].map(([key, value]) => [key, value ?? null]));
}

/**
 * The one writer of the web views' cookies: the sign-in and platform cookies on the shopping web
 * host, the platform and access-token cookies on the event host, the advertisement cookies and
 * the internal-tag cookies. Cookie values are never logged or put into error messages.
 */
export class ShoppingCookieManager {
  private static current: ShoppingCookieManager | undefined;

  /** The process-wide manager; the composition root sets it up first (`setUp`). */
  static get instance(): ShoppingCookieManager {
    if (ShoppingCookieManager.current === undefined) {
      throw new StateError('The web-view cookie manager is read before it is set up.');
    }
    return ShoppingCookieManager.current;
  }

  /**
   * Builds the process-wide manager over the platform's web-view cookie store, for the hosts of
   * the running environment; once set up, the same manager again.
   */
  static setUp(environment: CookieHosts): ShoppingCookieManager {
    ShoppingCookieManager.current ??= new ShoppingCookieManager({
      cookieStore: openWebViewCookieStore(),
      errorTrackingManager: ErrorTrackingManager.instance,
      environment,
      readAppVersionName,
    });
    return ShoppingCookieManager.current;
  }

  private readonly cookieStore: WebViewCookieStore;
  private readonly errorTrackingManager: Pick<ErrorTrackingManager, 'recordError'>;
  private readonly readAppVersionName: () => Promise<string>;
  private readonly shoppingWebUrl: URL;
  private readonly eventUrl: URL;

  constructor(options: ShoppingCookieManagerOptions) {
    this.cookieStore = options.cookieStore;
    this.errorTrackingManager = options.errorTrackingManager;
    this.readAppVersionName = options.readAppVersionName;
    this.shoppingWebUrl = new URL(options.environment.webBaseUrl);
    this.eventUrl = new URL(options.environment.eventBaseUrl);
  }

  /** The "platform" cookie text, also sent on the app's own API and sign-in requests. */
  async getPlatformCookieValue(): Promise<string> {
    return `Zorvik_App_android_${await this.readAppVersionName()}`;
  }

  /**
   * Writes the sign-in cookies and the platform cookie for the shopping web host, then the
   * platform cookie and (when given) the access token for the event host. Answers whether every
   * cookie was written; a refused write counts as a failure.
   */
  async setAuthenticationCookies(
    cookie: AuthenticationCookie,
    accessToken: string | undefined,
    authenticationLog: AuthenticationLogListener,
  ): Promise<boolean> {
    try {
      await this.setShoppingCookies(cookie);
    } catch (exception) {
      if (isError(exception)) throw exception;
      await this.record(exception);
      authenticationLog.setCookieFailed({
        message: cookieSetFailedMessage,
        stackTrace: currentStack(),
        condition: AuthenticationLogCondition.force,
      });
      return false;
    }
    authenticationLog.setCookieSucceeded({
      message: cookieSetReportMessage,
      stackTrace: currentStack(),
      condition: AuthenticationLogCondition.anyCookieSetFailed,
    });
    try {
      await this.setQuibCookies(accessToken);
    } catch (exception) {
      if (isError(exception)) throw exception;
      await this.record(exception);
      return false;
    }
    return true;
  }

  /** Removes the cookies that `setAuthenticationCookies` writes, one after the other. */
  async deleteAuthenticationCookies(): Promise<void> {
    await this.deleteCookie(this.shoppingWebUrl, 'platform');
    await this.deleteCookie(this.shoppingWebUrl, 'buy');
    await this.deleteCookie(this.shoppingWebUrl, '__buy_sub');
    await this.deleteCookie(this.eventUrl, 'platform');
    await this.deleteCookie(this.eventUrl, 'X-KVEL-ACCESS-TOKEN');
  }

  /**
   * Starts writing "ad_tag" (the builder's parameters as URL-component-encoded JSON) and "ad_id"
   * for the shopping web host, and returns at once. A write that fails is recorded.
   */
  setAdvertisementCookies(builder: TrackingParametersBuilder, adId: string): void {
    const adTag = encodeURIComponent(JSON.stringify(jsonObjectOf(builder.build())));
    this.startWrite({ name: 'ad_tag', value: adTag, path: '/' });
    this.startWrite({ name: 'ad_id', value: adId, path: '/' });
  }

  async deleteAdvertisementCookies(): Promise<void> {
    await this.deleteCookie(this.shoppingWebUrl, 'ad_tag');
    await this.deleteCookie(this.shoppingWebUrl, 'ad_id');
  }

  /** Writes an event's internal-tag cookies in their order, each expiring 10 days after the event. */
  async setInternalTagEventCookies(cookies: InternalTagEventCookies): Promise<void> {
    const expires = new Date(cookies.eventTime.getTime() + internalTagLifetimeMs);
    for (const { name, value } of cookies.cookies) {
      await this.setCookie(this.shoppingWebUrl, { name, value, path: '/', expires });
    }
  }

  async deleteInternalTagEventCookies(): Promise<void> {
    for (const name of internalTagCookieNames) {
      await this.deleteCookie(this.shoppingWebUrl, name);
    }
  }

  /** The web views' cookie `name` for `url`, or undefined. */
  async getCookie(url: string, name: string): Promise<StoredWebViewCookie | undefined> {
    const cookies = await this.cookieStore.getCookies(url);
    return cookies.find((cookie) => cookie.name === name);
  }

  private async setShoppingCookies(cookie: AuthenticationCookie): Promise<void> {
    const platform = await this.getPlatformCookieValue();
    const domain = this.shoppingWebUrl.hostname;
    await this.setCookie(this.shoppingWebUrl, {
      name: 'platform',
      value: platform,
      domain,
      path: '/',
      isSecure: true,
    });
    await this.setCookie(this.shoppingWebUrl, {
      name: 'buy',
      value: cookie.sessionId,
      domain,
      path: '/',
      isSecure: true,
      isHttpOnly: true,
      sameSite: 'Lax',
    });
    await this.setCookie(this.shoppingWebUrl, {
      name: '__buy_sub',
      value: cookie.userId,
      domain,
      path: '/',
      isSecure: true,
      sameSite: 'Lax',
    });
  }

  private async setQuibCookies(accessToken: string | undefined): Promise<void> {
    await this.setCookie(this.eventUrl, {
      name: 'platform',
      value: await this.getPlatformCookieValue(),
      path: '/',
      isSecure: true,
      sameSite: 'Lax',
    });
    if (accessToken === undefined) return;
    await this.setCookie(this.eventUrl, {
      name: 'X-KVEL-ACCESS-TOKEN',
      value: accessToken,
      path: '/',
      maxAgeSeconds: accessTokenMaxAgeSeconds,
      isSecure: true,
      isHttpOnly: false,
      sameSite: 'Lax',
    });
  }

  private async setCookie(url: URL, cookie: WebViewCookie): Promise<void> {
    const accepted = await this.cookieStore.setCookie(url.href, cookie);
    if (!accepted) throw new CookieRefusedException(cookie.name, url.href);
  }

  private startWrite(cookie: WebViewCookie): void {
    this.setCookie(this.shoppingWebUrl, cookie).catch((thrown: unknown) => this.record(thrown));
  }

  /** Hands a failure to error tracking; a failure of error tracking itself changes nothing here. */
  private async record(thrown: unknown): Promise<void> {
    try {
      await this.errorTrackingManager.recordError(thrown, stackOf(thrown));
    } catch {
      // Nowhere left to report it.
    }
  }

  private deleteCookie(url: URL, name: string): Promise<void> {
    return this.cookieStore.deleteCookie(url.href, name, { path: '/' });
  }
}
