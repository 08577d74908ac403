import { expect, requests, setFault, test, type Page } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const appBarTitle = (page: Page) => page.getByTestId('web-view-title');
const tabFrame = (page: Page, tab: string) =>
  page.getByTestId(`main-page-${tab}`).frameLocator('[data-testid="web-view-frame"]');
const shownBar = (page: Page) => page.getByTestId('shopping-app-bar');

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function pagesRequested(page: Page): Promise<string[]> {
  return (await requests(page)).map((entry) => entry.path);
}

test('the web-view tabs show their pages under the main app bar and are kept', async ({ page }) => {
  await startSignedOut(page);

  await page.getByText('品牌', { exact: true }).click();
  await expect(shownBar(page)).toBeVisible();
  await expect(tabFrame(page, 'brand').locator('h1')).toHaveText('品牌');
  await expect.poll(() => pagesRequested(page)).toContain('/brand/featured');

  await page.getByText('好康', { exact: true }).click();
  await expect(tabFrame(page, 'coupon').locator('h1')).toHaveText('活動');
  await expect.poll(() => pagesRequested(page)).toContain('/campaigns/summer-sale');

  await page.getByText('商店', { exact: true }).click();
  await expect(tabFrame(page, 'shop').locator('h1')).toHaveText('優惠');
  await expect.poll(() => pagesRequested(page)).toContain('/specialoffer');

  // Back on a tab its page is the one loaded before.
  const brandLoads = (await pagesRequested(page)).filter((path) => path === '/brand/featured');
  await page.getByText('品牌', { exact: true }).click();
  await expect(tabFrame(page, 'brand').locator('h1')).toHaveText('品牌');
  expect((await pagesRequested(page)).filter((path) => path === '/brand/featured')).toEqual(
    brandLoads,
  );

  // The page hands its help link to the app, which opens it.
  await tabFrame(page, 'brand').locator('#app-link').click();
  await expect(appBarTitle(page)).toHaveText('幫助中心');
});

test('with the client configuration failing the brand tab loads the brand page', async ({
  page,
}) => {
  await setFault(page, { field: 'clientConfig', mode: 'fail' });
  await startSignedOut(page);
  await page.getByText('品牌', { exact: true }).click();
  await expect(tabFrame(page, 'brand').locator('h1')).toHaveText('品牌');
  const paths = await pagesRequested(page);
  expect(paths).toContain('/brand');
  expect(paths).not.toContain('/brand/featured');
});

test('signed in the bell shows 9+; a tap clears it and opens the notification centre', async ({
  page,
}) => {
  await page.goto('/');
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  const bell = shownBar(page).getByTestId('notification-center-icon');
  await expect(bell.getByText('9+', { exact: true })).toBeVisible();
  await bell.getByRole('button').click();
  await expect(appBarTitle(page)).toHaveText('通知中心');
  await page.getByTestId('web-view-back').click();
  await expect(bell.getByText('9+', { exact: true })).toBeHidden();
});

test('signed out the field rolls the hot keywords and the OMO button leads through sign-in to the event', async ({
  page,
}) => {
  await startSignedOut(page);
  // "搜尋商品" stands there until the service's hot keywords arrive.
  const field = shownBar(page).getByTestId('readOnlySearchBar');
  await expect(field).not.toContainText('搜尋商品');
  await expect(field).toHaveText(/\S/);
  await shownBar(page).getByTestId('omo-button').click();
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect(page.frameLocator('[data-testid="web-view-frame"]').last().locator('h1')).toHaveText(
    '活動頁',
  );
});

test('the more sheet shows its shortcuts and the version; copy and home act', async ({ page }) => {
  await startSignedOut(page);
  await page.getByText('商店', { exact: true }).click();
  await shownBar(page).getByTestId('app-bar-more-button').click();
  await expect(page.getByText('更多功能', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Version \d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();

  await page.getByTestId('more-sheet-複製連結').click();
  await expect(page.getByText('網址已複製。', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await shownBar(page).getByTestId('app-bar-more-button').click();
  await page.getByTestId('more-sheet-首頁').click();
  await expect(page.getByText('更多功能', { exact: true })).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a tap on a sheet button acts though its picture is redrawn between press and release', async ({
  page,
}) => {
  await startSignedOut(page);
  await page.getByText('商店', { exact: true }).click();
  await shownBar(page).getByTestId('app-bar-more-button').click();
  const copy = page.getByTestId('more-sheet-複製連結');
  await expect(copy.locator('img')).toBeVisible();
  // Once the sheet has come to rest.
  await copy.hover();
  const box = await copy.boundingBox();
  if (box === null) throw new Error('The copy button has no box');

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The picture library swaps its element as the picture loads.
  await copy.locator('img').evaluate((picture) => picture.replaceWith(picture.cloneNode(true)));
  await page.mouse.up();
  await expect(page.getByText('網址已複製。', { exact: true })).toBeVisible();
});
