import { expect, openAppLink, requests, setFault, test, type Page } from './fixtures';
import { pullToRefresh, scrollToFeed } from './home_steps';

const skip = (page: Page) => page.getByText('略過', { exact: true });

/** The places of the home list, top to bottom, the for-you grid last. */
const modulePlaces = [
  'AdCarouselWidget',
  'AppCapsuleAdWidget',
  'MySection',
  'ShortcutEntriesSection',
  'ShortcutShopRebateSection',
  'KvelPassportBanner',
  'RecommendationMerchantsSection',
  'HomeBonusCalendarSection',
  'ShopeeFlagshipStoresSection',
  'PersonalizedContentHeader',
  'EventPostbackSection',
  'SuperCheapMerchantsWidget',
  'HotTopicSection',
  'RecommendationItemTitle',
  'RecommendationItemGridView',
];

async function shownPlaces(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="home-module-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('home-module-', '')),
    );
}

async function staticContentRequests(page: Page): Promise<number> {
  return (await requests(page)).filter(
    (entry) => entry.path === '/api/graphql' && entry.body.includes('personalizedPopularArticles'),
  ).length;
}

test('the home tab shows its module places in order, the for-you place last', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  // The modules below the first screen mount as they come; the feed's rows near the screen.
  await scrollToFeed(page);
  await expect.poll(() => shownPlaces(page)).toEqual(modulePlaces);
});

test('a failed static content shows the error view, and its retry brings the list', async ({
  page,
}) => {
  await setFault(page, { field: 'personalizedPopularArticles', mode: 'fail', times: 1 });
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByText('連線異常', { exact: true })).toBeVisible();
  await page.getByText('再試一次', { exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByText('連線異常', { exact: true })).toBeHidden();
});

test('a pull at the top loads the static content again while the list stays', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  const list = page.getByTestId('home-list');
  await expect(list).toBeVisible();
  await expect.poll(() => staticContentRequests(page)).toBeGreaterThan(0);
  const before = await staticContentRequests(page);

  await pullToRefresh(page);

  await expect.poll(() => staticContentRequests(page)).toBe(before + 1);
  await expect(list).toBeVisible();
  await expect(page.getByTestId('home-module-MySection')).toBeAttached();
});

test.describe('on a device that never showed the full-screen ad', () => {
  test.use({ homeFullScreenAdShown: false });

  test('the ad comes up once with "關閉"; after a reload it stays away', async ({ page }) => {
    await page.goto('/');
    await skip(page).click();
    const close = page.getByText('關閉', { exact: true });
    await expect(close).toBeVisible();
    // The ad counts as shown once its dialog has been measured fully on screen.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('has_shown_home_full_screen_ad')))
      .toContain('ad-2001');
    await close.click();
    await expect(page.getByTestId('full-screen-ad-dialog')).toBeHidden();

    await page.reload();
    await expect(page.getByTestId('home-list')).toBeVisible();
    // The pop-up order reaches the ad a second after the page shows; give it time to come.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('full-screen-ad-dialog')).toBeHidden();
  });
});

for (const [anchor, testId] of [
  ['recommendation', 'home-module-RecommendationItemTitle'],
  ['flagstore', 'home-module-ShopeeFlagshipStoresSection'],
] as const) {
  test(`a home link with anchor "${anchor}" scrolls that module to the list's top`, async ({
    page,
  }) => {
    await page.goto('/');
    await skip(page).click();
    const list = page.getByTestId('home-list');
    await expect(list).toBeVisible();
    await openAppLink(page, `/?anchor=${anchor}`);
    await expect
      .poll(async () => {
        const [module, frame] = await Promise.all([
          list.getByTestId(testId).boundingBox(),
          list.boundingBox(),
        ]);
        return module === null || frame === null ? Number.NaN : Math.abs(module.y - frame.y);
      })
      .toBeLessThanOrEqual(2);
    await expect(list.getByTestId(testId)).toBeInViewport();
  });
}
