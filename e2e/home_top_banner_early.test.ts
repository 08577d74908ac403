// On a later start the top banner's ads go out with the home's static content, before the
// carousel's code has run; the carousel's first load takes that read, its failure too.
import { expect, type Page, sentOperations, setFault, test } from './fixtures';
import { pullToRefresh } from './home_steps';

/** Runs in the page: the records of an app that ran before (the tutorial was shown). */
function seedLaterStart() {
  window.localStorage.setItem(
    'has_shown_login_at_launch',
    JSON.stringify({ type: 'bool', value: true }),
  );
  // When the home list is first in the page, in ms since the epoch.
  const seen = window as unknown as { homeListAt?: number };
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="home-list"]') === null) return;
    seen.homeListAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

const topBannerAds = async (page: Page) =>
  (await sentOperations(page, 'ads')).filter((operation) =>
    operation.query.includes('HOME_TOP_BANNER_V2'),
  );

const banner = (page: Page) => page.getByTestId('homeAdsBanner');
const carousel = (page: Page) => page.getByTestId('home-module-AdCarouselWidget');

test('on a later start the top banner’s ads are asked for once, before the home list is drawn', async ({
  page,
}) => {
  await page.addInitScript(seedLaterStart);
  const askedAt: number[] = [];
  page.on('request', (request) => {
    if (
      request.url().endsWith('/api/graphql') &&
      /HOME_TOP_BANNER_V2/.test(request.postData() ?? '')
    )
      askedAt.push(request.timing().startTime);
  });
  await page.goto('/');
  await expect(banner(page).getByTestId('adWidget').first()).toBeVisible();
  const homeListAt = await page.evaluate(
    () => (window as unknown as { homeListAt: number }).homeListAt,
  );

  expect(askedAt).toHaveLength(1);
  expect(askedAt[0]).toBeLessThan(homeListAt);
  expect(await topBannerAds(page)).toHaveLength(1);
});

for (const mode of ['fail', 'hang'] as const) {
  test(`the early ads ${mode === 'fail' ? 'failed' : 'hung'} on a later start: the carousel shows nothing, a pull brings it`, async ({
    page,
  }) => {
    // A hung read ends at the service's time limit (15 s).
    test.setTimeout(90_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(seedLaterStart);
    // The first read of the ads is the banner's early one.
    await setFault(page, { field: 'ads', mode, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible();

    // As the carousel's own failure does: no banner and no shimmer left, the rest of the list on.
    await expect(carousel(page).getByTestId('adCarouselPlaceholder')).toHaveCount(0, {
      timeout: 30_000,
    });
    await expect(banner(page)).toHaveCount(0);
    await expect(page.getByTestId('home-module-MySection')).toBeVisible();
    // Its first load took the early read's outcome instead of asking again.
    expect(await topBannerAds(page)).toHaveLength(1);

    await pullToRefresh(page);
    await expect(banner(page).getByTestId('adWidget').first()).toBeVisible({ timeout: 20_000 });
    expect(await topBannerAds(page)).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
}
