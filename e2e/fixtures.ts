/**
 * What every browser test takes instead of `@playwright/test`'s own `test`: its browser context
 * carries a test scope of its own, so the local service keeps the test's faults, request log and
 * fixture state apart from those of the tests running beside it. The functions below set and read
 * that state through the service's control endpoints.
 */
import { randomUUID } from 'node:crypto';

import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';

import type { FaultOrder } from '../local-service/src/faults';
import { feedPagesCookieName } from '../local-service/src/fixtures/types';
import { noticeSetCookieName, type NoticeSetName } from '../local-service/src/notice_service';
import type { LoggedRequest } from '../local-service/src/request_log';
import { scopeCookieName, scopeHeaderName } from '../local-service/src/test_scopes';

export { expect, type Page } from '@playwright/test';
export type { LoggedRequest };

const scopes = new WeakMap<BrowserContext, string>();

/** The id of the home full-screen ad of the local service, and where the app keeps shown ids. */
const homeFullScreenAdId = 'ad-2001';
const shownHomeFullScreenAdsKey = 'has_shown_home_full_screen_ad';
/** Where the app keeps that the browsing-history panel's tutorial was shown. */
const browsingHistoryTutorialShownKey = 'has_browsing_history_panel_tutorial_shown';
/** Where the app keeps the showings of the home bonus calendar's home-screen view tutorial. */
const bonusCalendarTutorialKey = 'bonus_calendar_key';
/** Where the app keeps its tooltips' view counts, and the assistant icon tooltip's record. */
const tooltipViewStateKey = 'tooltip_view_state_key';
const aigcIconTooltipShownState = JSON.stringify({
  tooltipViewStates: [{ tooltipType: 'aigcIconTooltip', isNeverShownAgain: false, viewCount: 1 }],
});

export const test = base.extend<{
  /**
   * Whether the app starts as if it had shown the home full-screen ad already (so that it does not
   * cover the home tab); a test of the ad itself sets it false with `test.use`.
   */
  homeFullScreenAdShown: boolean;
  /**
   * Whether the app starts as if it had shown the browsing-history tutorial already (so that it
   * does not cover the first partner shop's page); a test of the tutorial sets it false.
   */
  browsingHistoryTutorialShown: boolean;
  /**
   * Whether the app starts as if the bonus calendar's home-screen view tutorial had been closed
   * (so that it does not open over the home tab); a test of the tutorial sets it false.
   */
  bonusCalendarTutorialClosed: boolean;
  /**
   * Whether the app starts as if it had shown the assistant icon's tooltip already (so that it
   * does not cover the search box); a test of the tooltip sets it false.
   */
  aigcIconTooltipShown: boolean;
}>({
  homeFullScreenAdShown: [true, { option: true }],
  browsingHistoryTutorialShown: [true, { option: true }],
  bonusCalendarTutorialClosed: [true, { option: true }],
  aigcIconTooltipShown: [true, { option: true }],
  context: async (
    {
      context,
      baseURL,
      homeFullScreenAdShown,
      browsingHistoryTutorialShown,
      bonusCalendarTutorialClosed,
      aigcIconTooltipShown,
    },
    provide,
  ) => {
    if (bonusCalendarTutorialClosed) {
      await context.addInitScript((key) => {
        if (window.localStorage.getItem(key) === null) {
          const record = { viewedCount: 1, lastViewedDateTime: null, canShowAgain: false };
          window.localStorage.setItem(
            key,
            JSON.stringify({ type: 'string', value: JSON.stringify(record) }),
          );
        }
      }, bonusCalendarTutorialKey);
    }
    if (aigcIconTooltipShown) {
      await context.addInitScript(
        ({ key, value }) => {
          if (window.localStorage.getItem(key) === null) {
            window.localStorage.setItem(key, JSON.stringify({ type: 'string', value }));
          }
        },
        { key: tooltipViewStateKey, value: aigcIconTooltipShownState },
      );
    }
    if (browsingHistoryTutorialShown) {
      await context.addInitScript((key) => {
        if (window.localStorage.getItem(key) === null) {
          window.localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true }));
        }
      }, browsingHistoryTutorialShownKey);
    }
    if (homeFullScreenAdShown) {
      await context.addInitScript(
        ({ key, id }) => {
          if (window.localStorage.getItem(key) === null) {
            window.localStorage.setItem(key, JSON.stringify({ type: 'stringList', value: [id] }));
          }
        },
        { key: shownHomeFullScreenAdsKey, id: homeFullScreenAdId },
      );
    }
    const scope = randomUUID();
    const page = new URL(baseURL ?? 'http://localhost/');
    // The beta build's second service host. Its pages are another site to a frame of the app, so
    // the browser sends them no cookies there; the scope travels in the header instead.
    const eventHost = `${page.protocol}//127.0.0.1:${page.port}`;
    await context.addCookies(
      [page.origin, eventHost].map((url) => ({
        name: scopeCookieName,
        value: scope,
        url,
        httpOnly: true,
        sameSite: 'Lax' as const,
      })),
    );
    await context.route(`${eventHost}/**`, (route) =>
      route.continue({ headers: { ...route.request().headers(), [scopeHeaderName]: scope } }),
    );
    scopes.set(context, scope);
    await provide(context);
    // The service would drop the scope a few minutes later anyway; a test that closed its context
    // itself has nothing left to send this with.
    await control(context, 'DELETE', '/__control/scope').catch(() => undefined);
  },
});

function contextOf(owner: Page | BrowserContext): BrowserContext {
  return 'newPage' in owner ? owner : owner.context();
}

/** The scope id of a context (or a page's) made by `test` above. */
export function testScopeOf(owner: Page | BrowserContext): string {
  const scope = scopes.get(contextOf(owner));
  if (scope === undefined) {
    throw new Error('This browser context has no test scope: take `test` from e2e/fixtures.ts.');
  }
  return scope;
}

async function control(
  owner: Page | BrowserContext,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  data?: unknown,
): Promise<unknown> {
  const response = await contextOf(owner).request.fetch(path, {
    method,
    headers: { [scopeHeaderName]: testScopeOf(owner) },
    ...(data !== undefined ? { data } : {}),
  });
  if (!response.ok()) {
    throw new Error(`${method} ${path}: ${response.status()} ${await response.text()}`);
  }
  return response.json();
}

/**
 * The next `times` GraphQL requests of this test that select `field`, or its requests of `path`
 * (all of them when `times` is absent), fail, hang or answer garbage; replaces an earlier fault on
 * that field or path.
 */
export async function setFault(owner: Page | BrowserContext, fault: FaultOrder): Promise<void> {
  await control(owner, 'POST', '/__control/faults', fault);
}

export async function clearFaults(owner: Page | BrowserContext): Promise<void> {
  await control(owner, 'DELETE', '/__control/faults');
}

/** The requests this test's context made (the last 200, oldest first; control requests left out). */
export async function requests(owner: Page | BrowserContext): Promise<LoggedRequest[]> {
  const { requests: logged } = (await control(owner, 'GET', '/__control/requests')) as {
    requests: LoggedRequest[];
  };
  return logged;
}

/** A GraphQL operation this test's context sent, with the cookie it carried. */
export interface SentOperation {
  readonly query: string;
  readonly variables: Record<string, unknown>;
  readonly cookie: string;
}

/** The GraphQL operation a logged request carries as JSON, or nothing for any other request. */
export function graphqlOperationOf(entry: LoggedRequest): SentOperation | undefined {
  if (entry.method !== 'POST' || entry.path !== '/api/graphql') return undefined;
  let body: { query?: unknown; variables?: Record<string, unknown> | null };
  try {
    body = JSON.parse(entry.body) as typeof body;
  } catch {
    return undefined;
  }
  if (typeof body.query !== 'string') return undefined;
  return {
    query: body.query,
    variables: body.variables ?? {},
    cookie: String(entry.headers['cookie'] ?? ''),
  };
}

/** This test's GraphQL operations whose document names `field` as a whole word, oldest first. */
export async function sentOperations(
  owner: Page | BrowserContext,
  field: string,
): Promise<SentOperation[]> {
  const names = new RegExp(`\\b${field.replace(/[^\w]/g, '\\$&')}\\b`);
  return (await requests(owner))
    .map(graphqlOperationOf)
    .filter((operation): operation is SentOperation => operation !== undefined)
    .filter((operation) => names.test(operation.query));
}

export async function clearRequests(owner: Page | BrowserContext): Promise<void> {
  await control(owner, 'DELETE', '/__control/requests');
}

/**
 * The notices the notice service answers this test's context from now on ("default" prompts
 * nothing); the app's request is same-origin, so it carries the cookie.
 */
export async function chooseNoticeSet(context: BrowserContext, set: NoticeSetName): Promise<void> {
  const { baseURL } = test.info().project.use;
  await context.addCookies([
    { name: noticeSetCookieName, value: set, url: new URL(baseURL ?? 'http://localhost/').origin },
  ]);
}

/** The for-you feed of this test's context runs to `pages` pages from now on. */
export async function chooseFeedPages(context: BrowserContext, pages: number): Promise<void> {
  const { baseURL } = test.info().project.use;
  await context.addCookies([
    {
      name: feedPagesCookieName,
      value: String(pages),
      url: new URL(baseURL ?? 'http://localhost/').origin,
    },
  ]);
}

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });

/** A member the login stand-in signs in. */
export interface StandInMember {
  readonly memberId: string;
  readonly userId: string;
}

/**
 * Taps the sign-in button of the login tutorial on screen, as `member` when given (the stand-in's
 * default member otherwise), and waits for the tutorial to close.
 */
export async function signInOnLoginTutorial(page: Page, member?: StandInMember): Promise<void> {
  await expect(loginButton(page)).toBeVisible();
  if (member !== undefined) {
    await page.evaluate((chosen) => {
      const standIn = window.__kvelSdkStandIn;
      if (standIn === undefined) throw new Error('The login stand-in is missing.');
      standIn.setMember(chosen);
    }, member);
  }
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect(page.getByTestId('loginTutorialPage')).toBeHidden();
}

/** Signs in from the account tab's profile login button; ends back on the tab. */
export async function signInFromProfile(page: Page): Promise<void> {
  // The home tab under it holds a "立即登入" of its own.
  await page.getByTestId('user-profile-login-button').click();
  await signInOnLoginTutorial(page);
}

/** The system opens the app with a link, as a tap on it in another app does. */
export async function openAppLink(page: Page, path: string): Promise<void> {
  // The app listens for links once its first screen is drawn.
  await page.waitForFunction(() => window.__kvelAppLinkStandIn !== undefined);
  await page.evaluate((link) => {
    const standIn = window.__kvelAppLinkStandIn;
    if (standIn === undefined) throw new Error('The app-link stand-in is missing.');
    standIn.open(link);
  }, new URL(path, page.url()).toString());
}
