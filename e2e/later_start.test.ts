// A later start (the login tutorial dismissed on an earlier one), read from its request timing.
import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';

interface Timed {
  readonly path: string;
  readonly query: string;
  /** When it was asked for and when its answer ended, in ms since the epoch. */
  readonly start: number;
  readonly end: number;
}

function timed(request: Request): Timed {
  const { startTime, responseEnd } = request.timing();
  const url = new URL(request.url());
  const body = url.pathname === '/api/graphql' ? (request.postDataJSON() as unknown) : undefined;
  const query = (body as { query?: unknown } | undefined)?.query;
  return {
    path: url.pathname,
    query: typeof query === 'string' ? query : '',
    start: startTime,
    end: startTime + responseEnd,
  };
}

/** The file of that name in the web build (its name before the hash). */
const codeFile = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

test('a later start asks for the first screen files side by side and for the rest after it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'has_shown_login_at_launch',
      JSON.stringify({ type: 'bool', value: true }),
    );
    // When the home's page view and its list are first in the page, in ms since the epoch.
    const seen = window as unknown as { homePageAt?: number; homeListAt?: number };
    const observer = new MutationObserver(() => {
      const now = performance.timeOrigin + performance.now();
      if (document.querySelector('[data-testid="home-page"]') !== null) seen.homePageAt ??= now;
      if (document.querySelector('[data-testid="home-list"]') === null) return;
      seen.homeListAt = now;
      observer.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
  const requests: Timed[] = [];
  page.on('requestfinished', (request) => requests.push(timed(request)));

  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByText('略過', { exact: true })).toHaveCount(0);
  const { homePageAt, homeListAt } = await page.evaluate(() => {
    const seen = window as unknown as { homePageAt: number; homeListAt: number };
    return { homePageAt: seen.homePageAt, homeListAt: seen.homeListAt };
  });

  const firstScreenFiles = [
    '__common',
    'shopping_main_page',
    'graphql_client',
    'home_page_chunk',
    'home_static_content',
  ].map((name) => {
    const request = requests.find((each) => codeFile(name).test(each.path));
    expect(request, `the file ${name} was asked for`).toBeDefined();
    return request as Timed;
  });
  // Side by side: each was asked for before any of them had come.
  const lastAsked = Math.max(...firstScreenFiles.map((request) => request.start));
  const firstCome = Math.min(...firstScreenFiles.map((request) => request.end));
  expect(lastAsked).toBeLessThan(firstCome);
  expect(Math.max(...firstScreenFiles.map((request) => request.end))).toBeLessThan(homeListAt);

  // The home's first query does not wait for the home's code to run and draw its page.
  const staticContent = requests.find((request) =>
    /forYouCategoryRecommendationMerchantCategoryInfo\s*:\s*homeMerchantsAndCoupons/.test(
      request.query,
    ),
  );
  expect(staticContent, 'the home static content was asked for').toBeDefined();
  expect(staticContent?.start).toBeLessThan(homePageAt);

  // The files of the list's first modules are asked for before the list is shown.
  for (const name of ['ad', 'my_section', 'shared_fragments']) {
    const request = requests.find((each) => codeFile(name).test(each.path));
    expect(request?.start, `the file ${name} was asked for before the list`).toBeLessThan(
      homeListAt,
    );
  }

  // What the first screen does not need waits until it is drawn.
  const before = requests.filter((request) => request.start < homeListAt);
  expect(before.filter((request) => codeFile('lottie_light').test(request.path))).toEqual([]);
  expect(before.filter((request) => request.path.startsWith('/v1/zorvik/'))).toEqual([]);
  expect(before.filter((request) => /\bappExternalBrowserUrls\b/.test(request.query))).toEqual([]);
});
