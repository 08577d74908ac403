import { expect, type Page, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

const keyword = '保溫杯';
const merchantAd = (page: Page) => page.getByTestId('searchMerchantAdvertisement');
const productAds = (page: Page) => page.getByTestId('productAdvertisementStrip');
// The ad pages are on another origin than the app, so their title is read on the page itself.
const webPage = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]').last();

/**
 * An ad's address is rebuilt with its ad id, which leaves out the port: the port-less local
 * addresses are answered by this run's service, as the ad's own host would answer them.
 */
async function serveAdAddresses(page: Page, baseURL: string): Promise<void> {
  await page.route(/^http:\/\/localhost\//, async (route) => {
    const url = new URL(route.request().url());
    const served = new URL(`${url.pathname}${url.search}`, baseURL);
    await route.fulfill({ response: await route.fetch({ url: served.toString() }) });
  });
}

async function searchSignedOut(page: Page): Promise<void> {
  await openHomeSignedOut(page);
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
  await field.pressSequentially(keyword, { delay: 40 });
  await field.press('Enter');
  // The page's code is fetched on its first open, which a loaded machine takes long to do.
  await expect(page.getByTestId('search-result-page')).toBeVisible({ timeout: 30_000 });
}

test('a search shows its merchant ad and its product ads above the results', async ({ page }) => {
  await searchSignedOut(page);
  await expect(merchantAd(page)).toContainText('Kvel 購物商城 春季品牌週，最高 3% 回饋');
  await expect(merchantAd(page)).toContainText('廣告');
  await expect(merchantAd(page)).toContainText('進店');
  // The product ads come in a new order on every load.
  for (const name of ['不鏽鋼保溫杯 500ml', '真空保溫杯 350ml']) {
    await expect(productAds(page).getByText(name, { exact: true })).toBeVisible();
  }
  await expect(productAds(page).getByText('廣告', { exact: true })).toHaveCount(2);
});

test('the merchant ad\'s "廣告" badge stays on one line beside its title', async ({ page }) => {
  await searchSignedOut(page);
  const badge = merchantAd(page).getByText('廣告', { exact: true });
  await expect(badge).toBeVisible();
  const fontSize = await badge.evaluate((text) =>
    Number.parseFloat(getComputedStyle(text).fontSize),
  );
  const box = await badge.boundingBox();
  if (box === null) throw new Error('the badge is not laid out');
  // One line of two characters: wider than two, lower than two lines.
  expect(box.height).toBeLessThan(2 * fontSize);
  expect(box.width).toBeGreaterThanOrEqual(2 * fontSize);
});

test('tapping a product ad opens the product page, and the merchant ad the shop', async ({
  page,
  baseURL,
}) => {
  await serveAdAddresses(page, baseURL ?? '');
  await searchSignedOut(page);

  await productAds(page).getByText('真空保溫杯 350ml', { exact: true }).click();
  await expect(webPage(page).getByRole('heading', { name: '商品' })).toBeVisible();
  await page.getByTestId('web-view-back').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  await merchantAd(page).click();
  await expect(webPage(page).getByRole('heading', { name: '合作商店' })).toBeVisible();
  await expect(page.getByTestId('web-view-frame').last()).toHaveAttribute(
    'src',
    /\/u\/partner\/232\/transfer\?adId=srpProduct_9201$/,
  );
});
