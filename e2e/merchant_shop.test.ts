import { expect, type Page, setFault, test } from './fixtures';
import { openShopTransferPageSignedIn } from './shop_steps';

const frames = (page: Page) => page.locator('[data-testid="web-view-frame"]');
const webFrame = (page: Page) => frames(page).last().contentFrame();
const appBar = (page: Page) => page.getByTestId('external-iab-app-bar');
const bottomBar = (page: Page) => page.getByTestId('external-iab-bottom-bar');

/** Signed in, the shop's transfer page: a service page with the white bar and its title. */
async function openTransferPage(page: Page): Promise<void> {
  await openShopTransferPageSignedIn(page);
  await expect(page.getByTestId('web-view-app-bar')).toBeVisible();
  await expect(appBar(page)).toBeHidden();
}

test('a shop opened from its transfer page shows its keywords, heart, reward and promotion', async ({
  page,
}) => {
  await openTransferPage(page);
  await webFrame(page).locator('#site-shop-link').click();

  await expect(webFrame(page).locator('h1')).toHaveText('Kvel 購物商城');
  await expect(appBar(page)).toBeVisible();
  await expect(appBar(page).getByText('保溫杯', { exact: true })).toBeVisible();
  await expect(appBar(page).getByText('熱搜', { exact: true }).first()).toBeVisible();
  for (const label of ['收藏店家', '捷徑', '關閉']) {
    await expect(appBar(page).getByText(label, { exact: true })).toBeVisible();
  }
  await expect(bottomBar(page).getByTestId('external-iab-reward')).toHaveText('3%');
  await expect(bottomBar(page).getByTestId('external-iab-promotion-text')).toHaveText('點數加贈');
  await expect(bottomBar(page).getByText('降價', { exact: true })).toBeVisible();
});

test('a product page has no heart and a ring of similar products', async ({ page }) => {
  await openTransferPage(page);
  await webFrame(page).locator('#site-product-link').click();

  await expect(webFrame(page).locator('h1')).toHaveText('不鏽鋼保溫杯 500ml');
  await expect(appBar(page).getByText('保溫杯', { exact: true })).toBeVisible();
  await expect(appBar(page).getByText('收藏店家', { exact: true })).toBeHidden();
  await expect(bottomBar(page).getByText('相似', { exact: true })).toBeVisible();
});

test('the promotion sheet shows its page with its title and closes; "關閉" closes the page', async ({
  page,
}) => {
  await openTransferPage(page);
  await webFrame(page).locator('#site-shop-link').click();
  await expect(bottomBar(page).getByTestId('external-iab-reward')).toBeVisible();

  await bottomBar(page).getByTestId('external-iab-promotion-button').click();
  const sheet = page.getByTestId('external-iab-promotion-app-bar');
  await expect(sheet.getByTestId('web-view-title')).toHaveText('商店優惠');
  await page.getByTestId('external-iab-promotion-close').click();
  await expect(sheet).toBeHidden();
  await expect(appBar(page)).toBeVisible();

  await appBar(page).getByText('關閉', { exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();
});

test('without transfer data the bar tells of no information and shows no ring', async ({
  page,
}) => {
  await setFault(page, { field: 'transferDataByExternalURL', mode: 'fail' });
  await openTransferPage(page);
  await webFrame(page).locator('#site-shop-link').click();

  await expect(webFrame(page).locator('h1')).toHaveText('Kvel 購物商城');
  await expect(bottomBar(page).getByText('暫無資訊', { exact: true })).toBeVisible();
  await expect(bottomBar(page).getByTestId('external-iab-extra-products')).toHaveCount(0);
  await expect(appBar(page).getByText('收藏店家', { exact: true })).toBeHidden();
  await expect(appBar(page).getByText('捷徑', { exact: true })).toBeVisible();
});

test('"重新整理" in "捷徑" loads the shop page again, not its transfer page', async ({ page }) => {
  await openTransferPage(page);
  await webFrame(page).locator('#site-shop-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('Kvel 購物商城');
  const shopDocument = () => page.frames().find((frame) => frame.url().includes('shop232.'));
  // A mark in the shop's document: a new document has none.
  await shopDocument()?.evaluate(() => {
    (window as { reloadMark?: boolean }).reloadMark = true;
  });

  await appBar(page).getByText('捷徑', { exact: true }).click();
  await page.getByText('重新整理', { exact: true }).click();
  /** Whether the shop's document is a new one; false while there is none or it is changing. */
  const isNewShopDocument = async () => {
    try {
      return (
        (await shopDocument()?.evaluate(
          () => (window as { reloadMark?: boolean }).reloadMark === undefined,
        )) ?? false
      );
    } catch {
      return false;
    }
  };
  await expect.poll(isNewShopDocument).toBe(true);
  await expect(webFrame(page).locator('h1')).toHaveText('Kvel 購物商城');
  await expect(appBar(page)).toBeVisible();
  await expect(page.getByTestId('web-view-title')).toHaveCount(0);
});

test.describe('on a 320 wide screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the shop's search page keeps its field, chip and buttons apart", async ({ page }) => {
    await openTransferPage(page);
    await webFrame(page).locator('#site-shop-link').click();
    await expect(appBar(page)).toBeVisible();
    await page.getByTestId('external-iab-search').click();

    const bar = page.getByTestId('searchAppBar');
    await expect(bar.getByTestId('inShopMerchantChip')).toBeVisible();
    const box = async (testId: string) => {
      const found = await bar.getByTestId(testId).first().boundingBox();
      if (found === null) throw new Error(`${testId} is not laid out.`);
      return found;
    };
    const field = await box('searchInputBar');
    const chip = await box('inShopMerchantChip');
    const lens = await box('shoppingLensIcon');
    const cancel = await box('appBarCancel');
    expect(chip.x + chip.width).toBeLessThanOrEqual(field.x + field.width);
    expect(field.x + field.width).toBeLessThanOrEqual(lens.x);
    expect(lens.x + lens.width).toBeLessThanOrEqual(cancel.x);
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(320);
  });
});
