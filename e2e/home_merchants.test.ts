import { expect, setFault, test, type Page } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut, pullToRefresh } from './home_steps';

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
  await title.scrollIntoViewIfNeeded();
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
