import { expect, openAppLink, type Page, setFault, test, sentOperations } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const webFrame = (page: Page) =>
  page.locator('[data-testid="web-view-frame"]').last().contentFrame();
const heart = (page: Page) => page.getByTestId('external-iab-favorite').getByRole('checkbox');

const sentWith = sentOperations;

const shopLikes = async (page: Page) =>
  (await sentWith(page, 'quibTriggerEvent')).filter((o) => /SHOP_LIKE/.test(o.query));

/** Serves 樂購百貨's own site (another site, as a merchant's is) from this test. */
async function serveShopSite(page: Page): Promise<void> {
  await page.context().route('https://shop233.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>樂購百貨</title></head><body><h1>樂購百貨官網</h1></body></html>',
    }),
  );
}

/** From the service's links page, 樂購百貨's shop page with its merchant bar. */
async function goToShop(page: Page): Promise<void> {
  await expect(webFrame(page).locator('#app-bridge')).toHaveText('App 已回應');
  await webFrame(page).locator('#shop-stays-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('樂購百貨官網');
  await expect(page.getByText('收藏店家', { exact: true })).toBeVisible();
}

/** Signed out, the app on 樂購百貨's shop page, reached from a service page. */
async function openShopSignedOut(page: Page): Promise<void> {
  await serveShopSite(page);
  await page.goto('/');
  await skip(page).click();
  await openAppLink(page, '/shop-links');
  await goToShop(page);
}

/** The heart's tap signed out opens the sign-in page; the member signs in there. */
async function tapHeartAndSignIn(page: Page): Promise<void> {
  await page.getByText('收藏店家', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  expect(await sentWith(page, 'addFavoriteMerchant')).toEqual([]);
  expect(await shopLikes(page)).toEqual([]);
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
}

test('signed out the heart opens the sign-in; after it the add goes, the heart fills and one shop like follows', async ({
  page,
}) => {
  await openShopSignedOut(page);
  await expect(heart(page)).toHaveAttribute('aria-checked', 'false');
  await tapHeartAndSignIn(page);
  await expect
    .poll(async () => (await sentWith(page, 'addFavoriteMerchant')).map((o) => o.variables))
    .toEqual([{ merchantId: 4002 }]);
  await expect
    .poll(async () => (await shopLikes(page)).map((o) => o.variables))
    .toEqual([{ shopId: 233, storeId: null }]);

  // The new session reloads the shop page itself.
  await expect(webFrame(page).locator('h1')).toHaveText('樂購百貨官網');
  await expect(heart(page)).toHaveAttribute('aria-checked', 'true');

  // A second tap removes it, with no further trigger.
  await page.getByText('收藏店家', { exact: true }).click();
  await expect(heart(page)).toHaveAttribute('aria-checked', 'false');
  expect(await sentWith(page, 'removeFavoriteMerchant')).toHaveLength(1);
  await page.waitForTimeout(300);
  expect(await shopLikes(page)).toHaveLength(1);
});

test('a failed add leaves the heart hollow and sends no shop like', async ({ page }) => {
  await setFault(page, { field: 'addFavoriteMerchant', mode: 'fail' });
  await openShopSignedOut(page);
  await tapHeartAndSignIn(page);
  await expect.poll(async () => (await sentWith(page, 'addFavoriteMerchant')).length).toBe(1);
  await expect(webFrame(page).locator('h1')).toHaveText('樂購百貨官網');
  await expect(page.getByText('收藏店家', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(heart(page)).toHaveAttribute('aria-checked', 'false');
  expect(await shopLikes(page)).toEqual([]);
});
