// A later start's queries, read from their timing: what the home's first screen does not need goes
// out once the home list is shown, and still feeds its views then.
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollToFeed } from './home_steps';

interface TimedQuery {
  /** The query's first field, its alias left out. */
  readonly field: string;
  /** When it was asked for and when its answer ended, in ms since the epoch. */
  readonly start: number;
  readonly end: number;
}

function timedQuery(request: Request): TimedQuery | undefined {
  if (new URL(request.url()).pathname !== '/api/graphql') return undefined;
  const body = request.postDataJSON() as { query?: unknown } | null;
  const query = typeof body?.query === 'string' ? body.query : '';
  const field = /\{\s*(?:__typename\s+)?(?:\w+\s*:\s*)?(\w+)/.exec(query)?.[1] ?? '';
  const { startTime, responseEnd } = request.timing();
  return { field, start: startTime, end: startTime + responseEnd };
}

/** The GraphQL queries as they finish, and when the home list first stood in the page. */
async function startAgain(page: Page): Promise<{ queries: TimedQuery[]; homeListAt: number }> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'has_shown_login_at_launch',
      JSON.stringify({ type: 'bool', value: true }),
    );
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-list"]') === null) return;
      (window as unknown as { homeListAt: number }).homeListAt =
        performance.timeOrigin + performance.now();
      observer.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
  const queries: TimedQuery[] = [];
  page.on('requestfinished', (request) => {
    const query = timedQuery(request);
    if (query !== undefined) queries.push(query);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByText('略過', { exact: true })).toHaveCount(0);
  const homeListAt = await page.evaluate(
    () => (window as unknown as { homeListAt: number }).homeListAt,
  );
  return { queries, homeListAt };
}

/** The start-up queries no part of the home's first screen shows. */
const afterFirstScreen = [
  'clientConfig',
  'eventTheme',
  'searchHotKeywords',
  'activeOMOEvent',
  'shakeItEvent',
  'merchantRewardMissions',
  'rewardCalendar',
];

test('a later start asks for what the first screen does not need once the home list is shown', async ({
  page,
}) => {
  const { queries, homeListAt } = await startAgain(page);
  const early = queries.filter(({ start }) => start < homeListAt).map(({ field }) => field);
  expect(early.filter((field) => afterFirstScreen.includes(field))).toEqual([]);

  // They all go out once it is shown.
  await expect
    .poll(() => afterFirstScreen.filter((field) => !queries.some((query) => query.field === field)))
    .toEqual([]);

  // And what they feed is there: the service's event theme on the bar (no theme was stored), the
  // search box's hot keywords and the bonus calendar's days.
  await expect(page.getByText('首頁', { exact: true })).toHaveCSS('color', 'rgb(230, 0, 76)');
  const searchField = page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar');
  await expect(searchField).not.toContainText('搜尋商品');
  await expect(searchField).toHaveText(/\S/);
  const calendar = page.getByTestId('homeBonusCalendarSection');
  await calendar.getByTestId('bonusCalendar').evaluate((node) => {
    node.scrollIntoView({ block: 'center' });
  });
  await expect(calendar.getByTestId('bonusCalendarDayTab').first()).toContainText('今天');
});

test("the feed's first page is asked for with its cards, not after them", async ({ page }) => {
  const { queries } = await startAgain(page);
  await expect
    .poll(() => queries.filter(({ field }) => field === 'recommendationHybridProducts').length)
    .toBeGreaterThan(0);
  const cards = queries.find(({ field }) => field === 'embeddedCardsInRecommendationProducts');
  const firstPage = queries.find(({ field }) => field === 'recommendationHybridProducts');
  expect(cards).toBeDefined();
  expect(firstPage?.start).toBeLessThan(cards?.end ?? 0);
  // The cards stand among the products.
  await scrollToFeed(page);
  const feed = page.getByTestId('home-list');
  await expect(feed.getByTestId('generalProductGridTile').first()).toBeVisible();
  await expect(feed.getByTestId('openingEventItemTile')).toBeAttached();
});
