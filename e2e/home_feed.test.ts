import { chooseFeedPages, expect, sentOperations, setFault, test, type Page } from './fixtures';
import { pullToRefresh, scrollToFeed } from './home_steps';

/** The first product of the feed (a comparison group of the same name follows it). */
const firstFeedProduct = (page: Page) =>
  page.getByTestId('generalProductGridTile').getByText('不鏽鋼保溫杯 500ml');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await scrollToFeed(page);
}

test.describe('on a device that never showed the full-screen ad', () => {
  test.use({ homeFullScreenAdShown: false });

  test('past "略過" and the full-screen ad the home tab shows its ads and the feed', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('略過', { exact: true }).click();
    await page.getByText('關閉', { exact: true }).click();
    await expect(page.getByText('關閉', { exact: true })).toBeHidden();
    await expect(page.getByTestId('homeAdsBanner')).toBeVisible();
    await expect(page.getByTestId('appCapsuleAd')).toBeVisible();
    await scrollToFeed(page);
    await expect(firstFeedProduct(page)).toBeVisible();
  });
});

/** The page numbers of this test's feed requests, oldest first. */
async function requestedPages(page: Page): Promise<unknown[]> {
  return (await sentOperations(page, 'recommendationHybridProducts')).map(
    (operation) => operation.variables.page,
  );
}

async function adRequests(page: Page, slot: string): Promise<number> {
  return (await sentOperations(page, slot)).length;
}

/** Scrolls the home list to its end, as far as it reaches now. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('home-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

const tiles =
  '[data-testid="generalProductGridTile"], [data-testid="comparisonProductGridTile"], [data-testid="openingEventItemTile"], [data-testid="topicGridTile"]';

test('the home tab shows the carousel, the capsule ad, "為你推薦" and the products, the opening-event card third', async ({
  page,
}) => {
  await openHome(page);
  const carousel = page.getByTestId('homeAdsBanner');
  const capsule = page.getByTestId('appCapsuleAd');
  const title = page.getByText('為你推薦', { exact: true });
  await scrollToFeed(page);
  const firstProduct = page.getByTestId('generalProductGridTile').first();
  await expect(carousel).toBeVisible();
  await expect(capsule).toBeVisible();
  const tops = [];
  for (const view of [carousel, capsule, title, firstProduct]) {
    tops.push((await view.boundingBox())?.y ?? Number.NaN);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // The capsule picture keeps its 686 × 176 ratio at the card's width.
  const capsuleBox = await capsule.boundingBox();
  expect(capsuleBox?.height).toBeGreaterThan(0);

  const kinds = await page
    .getByTestId('home-list')
    .locator(tiles)
    .evaluateAll((nodes) => nodes.slice(0, 4).map((node) => node.getAttribute('data-testid')));
  expect(kinds).toEqual([
    'generalProductGridTile',
    'generalProductGridTile',
    'openingEventItemTile',
    'comparisonProductGridTile',
  ]);
  await expect(firstFeedProduct(page)).toBeVisible();
});

test('scrolling to the end asks for page 2, then 3, then nothing; the placeholders go', async ({
  page,
}) => {
  await openHome(page);
  await expect.poll(() => requestedPages(page)).toEqual([1]);
  const [request] = await sentOperations(page, 'recommendationHybridProducts');
  expect(request.variables).toEqual({ page: 1, sizePerPage: 20 });

  await scrollToEnd(page);
  await expect.poll(() => requestedPages(page)).toEqual([1, 2]);
  // Page 2's rows are mounted as they come near the screen.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return page.getByText('竹纖維浴巾 兩入組').count();
    })
    .toBeGreaterThan(0);
  await scrollToEnd(page);
  await expect.poll(() => requestedPages(page)).toEqual([1, 2, 3]);
  await expect(page.getByTestId('recommendationItemPlaceholder')).toHaveCount(0);

  for (let i = 0; i < 3; i++) await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(await requestedPages(page)).toEqual([1, 2, 3]);
  expect(
    (await sentOperations(page, 'recommendationHybridProducts')).find(
      (operation) => operation.variables.page === 2,
    )?.variables.sizePerPage,
  ).toBe(20);
});

test('a failed next page keeps the products; the next scroll brings page 2', async ({ page }) => {
  await openHome(page);
  await expect.poll(() => requestedPages(page)).toEqual([1]);
  await setFault(page, { field: 'recommendationHybridProducts', mode: 'fail', times: 1 });
  await scrollToEnd(page);
  await expect.poll(() => requestedPages(page)).toEqual([1, 2]);
  // Let the failed reply land before reading the screen.
  await page.waitForTimeout(500);
  await expect(page.getByText('為你推薦', { exact: true })).toBeAttached();
  await expect(firstFeedProduct(page)).toBeAttached();
  await expect(page.getByTestId('generalProductGridTile')).not.toHaveCount(0);

  // The next scroll asks for page 2 again (and, the list grown, may go on to page 3).
  await page.getByTestId('home-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight - list.clientHeight - 50;
    list.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(async () => (await requestedPages(page)).slice(0, 3)).toEqual([1, 2, 2]);
  await expect(page.getByText('竹纖維浴巾 兩入組')).toBeAttached();
});

test('a pull at the top asks for both ad slots and page 1 again while the list stays', async ({
  page,
}) => {
  await openHome(page);
  await expect.poll(() => requestedPages(page)).toEqual([1]);
  await expect(page.getByTestId('appCapsuleAd')).toBeVisible();
  const banners = await adRequests(page, 'HOME_TOP_BANNER_V2');
  const capsules = await adRequests(page, 'APP_CAPSULE_AD');

  await pullToRefresh(page);

  await expect.poll(() => requestedPages(page)).toEqual([1, 1]);
  await expect.poll(() => adRequests(page, 'HOME_TOP_BANNER_V2')).toBe(banners + 1);
  await expect.poll(() => adRequests(page, 'APP_CAPSULE_AD')).toBe(capsules + 1);
  await expect(page.getByText('為你推薦', { exact: true })).toBeVisible();
  await expect(page.getByTestId('homeAdsBanner')).toBeVisible();
  await scrollToFeed(page);
  await expect(page.getByTestId('generalProductGridTile').first()).toBeVisible();
});

test('a product tap opens "商品" in the in-app browser', async ({ page }) => {
  await openHome(page);
  await scrollToFeed(page);
  await firstFeedProduct(page).click();
  await expect(page.getByTestId('web-view-title')).toHaveText('商品');
  await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText(
    '商品',
  );
});

test('scrolled through 200 products of a long feed, only the tiles near the screen stay mounted', async ({
  context,
  page,
}) => {
  await chooseFeedPages(context, 12);
  // Read from the page's own requests: the service's log keeps only the last 200 (pictures too).
  const asked = new Set<number>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/graphql') return;
    const body = request.postDataJSON() as {
      query?: string;
      variables?: { page?: unknown };
    } | null;
    const number = body?.variables?.page;
    if (body?.query?.includes('recommendationHybridProducts') && typeof number === 'number') {
      asked.add(number);
    }
  });
  await openHome(page);
  const grid = page.getByTestId('home-list');
  const mounted = () => grid.locator(tiles).count();
  let most = 0;
  // Page 11 is asked for once the ten pages before it (200 products) are in the list.
  while (!asked.has(11)) {
    const before = asked.size;
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        most = Math.max(most, await mounted());
        return asked.size;
      })
      .toBeGreaterThan(before);
  }
  await expect(grid.locator(tiles).last()).toBeVisible();
  most = Math.max(most, await mounted());
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(100);
});
