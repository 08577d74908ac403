import { expect, openAppLink, type Page, requests, setFault, test } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const frames = (page: Page) => page.locator('[data-testid="web-view-frame"]');
const webFrame = (page: Page) => frames(page).last().contentFrame();
const visibleTitle = (page: Page) => page.getByTestId('web-view-title').last();

/** Every address the app handed to the system so far. */
function handedOff(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__kvelExternalUrlStandIn?.launched ?? [])]);
}

/** The address the newest web view's frame shows. */
function frameAddress(page: Page): Promise<string> {
  return frames(page)
    .last()
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? '');
}

async function openLinksPage(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await openAppLink(page, '/shop-links');
  await expect(visibleTitle(page)).toHaveText('購物連結');
  await expect(webFrame(page).locator('#app-bridge')).toHaveText('App 已回應');
}

test('signed out, the transfer page waits for sign-in and opens in a page of its own', async ({
  page,
}) => {
  await openLinksPage(page);

  await webFrame(page).locator('#transfer-link').click();
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();

  await expect(visibleTitle(page)).toHaveText('前往商店');
  await expect(frames(page)).toHaveCount(2);
  await expect(webFrame(page).locator('#session-state')).toHaveText('已登入');

  await page.getByTestId('web-view-back').last().click();
  await expect(frames(page)).toHaveCount(1);
  await expect(visibleTitle(page)).toHaveText('購物連結');
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
});

test('a shop that opens in its own app, then a payment page with its hint, never asked again', async ({
  page,
}) => {
  await openLinksPage(page);

  await webFrame(page).locator('#shop-app-link').click();
  await expect.poll(() => handedOff(page)).toEqual(['https://shop240.example/products/10023002']);
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
  // The shop's merchant is known once its transfer data arrived.
  await expect
    .poll(async () =>
      (await requests(page)).some((entry) => entry.body.includes('transferDataByExternalURL')),
    )
    .toBe(true);

  await webFrame(page).locator('#payment-link').click();
  await expect(page.getByText('您將前往街口支付進行付款', { exact: true })).toBeVisible();
  await expect(page.getByText(/或星辰3C館 APP已登入帳號/)).toBeVisible();
  await page.getByRole('checkbox', { name: '永遠不再出現' }).click();
  await page.getByText('確認並前往街口支付', { exact: true }).click();
  await expect(page.getByTestId('themed-dialog')).toBeHidden();
  await expect.poll(() => handedOff(page)).toContain('https://www.jkopay.com/checkout/1001');

  await webFrame(page).locator('#second-payment-link').click();
  await expect.poll(() => handedOff(page)).toContain('https://www.jkopay.com/checkout/1002');
  await expect(page.getByTestId('themed-dialog')).toBeHidden();
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
});

test('a shop that stays loads in the page', async ({ page }) => {
  await page.context().route('https://shop233.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>樂購百貨</title></head><body><h1>樂購百貨官網</h1></body></html>',
    }),
  );
  await openLinksPage(page);
  await webFrame(page).locator('#shop-stays-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('樂購百貨官網');
  expect(await handedOff(page)).toEqual([]);
});

test('with its lookup failing, the shop that would stay goes out', async ({ page }) => {
  await setFault(page, { field: 'merchantAppInfo', mode: 'fail' });
  await openLinksPage(page);
  await webFrame(page).locator('#shop-stays-link').click();
  await expect.poll(() => handedOff(page)).toEqual(['https://shop233.example/']);
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
});

test('an address of another scheme loads nothing; the page hears seven rules', async ({ page }) => {
  await openLinksPage(page);
  await expect(webFrame(page).locator('#app-rules')).toHaveText('收到 7 條規則');

  await webFrame(page).locator('#scheme-link').click();
  await page.waitForTimeout(500);
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
  await expect(webFrame(page).locator('h1')).toHaveText('購物連結');
});
