import { expect, setFault, test, type Page } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut, pullToRefresh, scrollUntilShown } from './home_steps';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const card = (page: Page) => page.getByTestId('home-module-RecommendationMerchantsSection');
const categoryTabs = (page: Page) => card(page).getByTestId('recommendationMerchantCategoryTab');
const merchantTiles = (page: Page) => card(page).getByTestId('recommendationMerchantTile');

test('the card shows the services, the categories and the first category’s merchants', async ({
  page,
}) => {
  await openHomeSignedOut(page);

  for (const service of ['購物', '禮物', '旅遊']) {
    await expect(card(page).getByText(service, { exact: true })).toBeVisible();
  }
  await expect(categoryTabs(page)).toHaveText([
    '人氣商店',
    '美妝保養',
    '3C 家電',
    '美食禮券',
    '生日送禮',
    '國內旅遊',
  ]);
  await expect(merchantTiles(page).first()).toContainText('Kvel 購物商城');
  await expect(merchantTiles(page)).toHaveCount(5);

  await card(page).getByTestId('recommendationMerchantService-travel').click();
  await expect(merchantTiles(page).filter({ visible: true })).toHaveText([/環島旅遊趣/]);
  await expect(card(page).getByTestId('recommendationMerchantDot-travel')).toBeHidden();
});

test('signed in, a merchant’s tap opens its partner page', async ({ page }) => {
  await openHomeSignedIn(page);

  await merchantTiles(page).filter({ hasText: '樂購百貨' }).click();
  await expect(page.getByText('合作商店', { exact: true }).first()).toBeVisible();
});

test('an unreadable classification reply leaves the services alone; a pull brings the categories', async ({
  page,
}) => {
  await setFault(page, { field: 'merchantClassificationsV2', mode: 'garbage', times: 1 });
  await openHomeSignedOut(page);

  await expect(card(page).getByText('禮物', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(categoryTabs(page)).toHaveCount(0);
  await expect(card(page).getByTestId('shimmerLoadingIndicatorList')).toHaveCount(0);

  await pullToRefresh(page);
  await expect(categoryTabs(page).first()).toHaveText('人氣商店');
});

const priceCut = (page: Page) => page.getByTestId('home-module-SuperCheapMerchantsWidget');
const products = (page: Page) => priceCut(page).getByTestId('superCheapProductTile');

async function showPriceCut(page: Page): Promise<void> {
  const title = page.getByText('降價激省大搜查', { exact: true });
  await scrollUntilShown(page, title);
  await expect(title).toBeVisible();
}

test('"降價激省大搜查" shows its categories and the first merchant’s six products; a product opens', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await showPriceCut(page);

  await expect(priceCut(page).getByTestId('superCheapClassificationTab')).toHaveText([
    '美妝保養',
    '3C 家電',
    '旅遊住宿',
  ]);
  await expect(products(page)).toHaveCount(6);
  for (const tile of await products(page).all()) {
    await expect(tile).toContainText('$');
    await expect(tile).toContainText('降價+回饋省');
    await expect(tile).toContainText('商城');
  }
  const row = priceCut(page).getByTestId('merchantPromotionMessageRow');
  await expect(row).toContainText('今日加碼');
  await expect(row).toContainText('滿額再送');

  await products(page).first().click();
  await expect(page.getByText('商品', { exact: true }).first()).toBeVisible();
});

test('signed out, "查看更多商品" opens the sign-in page first', async ({ page }) => {
  await openHomeSignedOut(page);
  await showPriceCut(page);
  await expect(products(page).first()).toBeVisible();

  await priceCut(page).getByTestId('superCheapMoreProductsButton').click();
  await expect(loginButton(page)).toBeVisible();
});

test('a failed product load shows the connection error; its retry brings the products', async ({
  page,
}) => {
  await setFault(page, { field: 'superCheapProducts', mode: 'fail', times: 1 });
  await openHomeSignedOut(page);
  await showPriceCut(page);

  await expect(priceCut(page).getByText('連線異常', { exact: true })).toBeVisible();
  await priceCut(page).getByText('再試一次', { exact: true }).click();
  await expect(products(page)).toHaveCount(6);
});

test('the category tabs fill their 48-high strip: the label in the middle, the bar under it', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  const tab = categoryTabs(page).first();
  await tab.scrollIntoViewIfNeeded();
  const tabBox = await tab.boundingBox();
  const labelBox = await tab.getByText('人氣商店', { exact: true }).boundingBox();
  // The selection bar: 60 wide, 3 high, the tab's last child.
  const barBox = await tab.locator('xpath=./*[last()]').boundingBox();
  if (tabBox === null || labelBox === null || barBox === null) throw new Error('Not laid out.');
  expect(Math.round(tabBox.height)).toBe(48);
  expect(Math.abs(labelBox.y + labelBox.height / 2 - (tabBox.y + 24))).toBeLessThan(2);
  expect(Math.round(barBox.height)).toBe(3);
  expect(barBox.y).toBeGreaterThanOrEqual(labelBox.y + labelBox.height);
  expect(Math.round(barBox.y + barBox.height)).toBe(Math.round(tabBox.y + tabBox.height));
});

test('"降價激省大搜查" grows and shrinks with its merchant’s page over 300 ms', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await showPriceCut(page);
  await expect(products(page)).toHaveCount(6);
  // The card's content: the frame around the classification tabs and the merchant pages.
  const content = priceCut(page)
    .getByTestId('superCheapClassificationTabBar')
    .locator('xpath=../../..');
  const before = Math.round((await content.boundingBox())?.height ?? 0);

  // The travel merchant has no promotion message: its page is 31 lower; the card follows in steps.
  const heights = await content.evaluate(async (node) => {
    const seen: number[] = [];
    const tabs = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="superCheapClassificationTab"]'),
    ];
    tabs.find((tab) => tab.textContent === '旅遊住宿')?.click();
    const started = performance.now();
    while (performance.now() - started < 3000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      seen.push(Math.round(node.getBoundingClientRect().height));
    }
    return seen;
  });
  const after = heights[heights.length - 1];
  expect(after).toBe(before - 31);
  expect(heights.filter((height) => height < before && height > after).length).toBeGreaterThan(3);
});
