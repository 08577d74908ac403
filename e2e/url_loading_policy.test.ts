import { expect, openAppLink, type Page, requests, setFault, test } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
/**
 * Web views can be stacked, and the newest comes last. The frame and title helpers below take the
 * last match for that reason, so they follow the top page as views open and close.
 */
const frames = (page: Page) => page.locator('[data-testid="web-view-frame"]');
const webFrame = (page: Page) => frames(page).last().contentFrame();
const visibleTitle = (page: Page) => page.getByTestId('web-view-title').last();

/** Every address the app handed to the system so far. */
function handedOff(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__kvelExternalUrlStandIn?.launched ?? [])]);
}

/** The address the newest web view's frame shows. */
function frameAddress(page: Page): Promise<string> {
  // The browser lets a script read this address only while the frame shows a page of the app's own
  // origin, so it is asked for on service pages and not while the store is shown.
  return frames(page)
    .last()
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? '');
}

async function openLinksPage(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await openAppLink(page, '/shop-links');
  await expect(visibleTitle(page)).toHaveText('購物連結');
  // The page writes this text once the app has answered its script, so links are not tapped before
  // the two can talk.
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
  // The links page stays mounted beneath the transfer page, so there are two frames until back
  // closes the upper one.
  await expect(frames(page)).toHaveCount(2);
  await expect(webFrame(page).locator('#session-state')).toHaveText('已登入');

  await page.getByTestId('web-view-back').last().click();
  await expect(frames(page)).toHaveCount(1);
  await expect(visibleTitle(page)).toHaveText('購物連結');
  // The first frame never left its page: the transfer opened above it, not in it.
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
});

/** A stand-in of the department store's own site, which stays in the app. */
async function serveDepartmentStore(page: Page): Promise<void> {
  // Set on the context, the route also answers requests made by the frame, and it covers each path
  // of the host.
  await page.context().route('https://shop233.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>樂購百貨</title></head><body><h1>樂購百貨官網</h1></body></html>',
    }),
  );
}

test('a shop that opens in its own app, then a payment page with its hint, never asked again', async ({
  page,
}) => {
  await serveDepartmentStore(page);
  await openLinksPage(page);

  await webFrame(page).locator('#shop-app-link').click();
  // The whole list is compared, so a second hand-off of the same tap would show here if it had
  // already come.
  await expect.poll(() => handedOff(page)).toEqual(['https://shop240.example/products/10023002']);
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');

  // The payment hint names the merchant of the shop last shown.
  await webFrame(page).locator('#shop-stays-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('樂購百貨官網');
  await expect(page.getByTestId('external-iab-app-bar')).toBeVisible();
  // The app reports the shop to the service apart from loading it, so the log is polled; the
  // store's heading alone does not prove that the report went out.
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (entry) =>
          entry.body.includes('transferDataByExternalURL') && entry.body.includes('shop233'),
      ),
    )
    .toBe(true);
  await page.getByTestId('web-view-back').click();
  await expect(visibleTitle(page)).toHaveText('購物連結');

  await webFrame(page).locator('#payment-link').click();
  await expect(page.getByText('您將前往街口支付進行付款', { exact: true })).toBeVisible();
  // Only part of the sentence is matched: the part that carries the name of the store visited
  // above, not of the shop handed to its own app before it.
  await expect(page.getByText(/或樂購百貨 APP已登入帳號/)).toBeVisible();
  // The text ticks the box as the circle does.
  await page.getByText('永遠不再出現', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '永遠不再出現' })).toBeChecked();
  await page.getByText('確認並前往街口支付', { exact: true }).click();
  await expect(page.getByTestId('themed-dialog')).toBeHidden();
  // The list still holds the shop's address from the first tap, so the payment address is looked
  // for among the entries.
  await expect.poll(() => handedOff(page)).toContain('https://www.jkopay.com/checkout/1001');

  await webFrame(page).locator('#second-payment-link').click();
  await expect.poll(() => handedOff(page)).toContain('https://www.jkopay.com/checkout/1002');
  // The hidden check would pass at once, so it follows the second hand-off: by then the app has
  // dealt with the link, and a dialog would have held it back.
  await expect(page.getByTestId('themed-dialog')).toBeHidden();
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
});

test('a shop that stays loads in the page, and back returns to the page before it', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    // Only cross-origin errors are gathered, the kind a script raises when it reaches into the
    // frame while another site's page is in it.
    if (/cross-origin/.test(error.message)) pageErrors.push(error.message);
  });
  await serveDepartmentStore(page);
  await openLinksPage(page);
  await webFrame(page).locator('#shop-stays-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('樂購百貨官網');
  // Asked after the store's heading shows, when the choice between staying and going out has been
  // made.
  expect(await handedOff(page)).toEqual([]);

  await page.getByTestId('web-view-back').click();
  // The heading comes from the frame and the title from the app bar; both must return, since the
  // page and its bar are separate.
  await expect(webFrame(page).locator('h1')).toHaveText('購物連結');
  await expect(visibleTitle(page)).toHaveText('購物連結');
  await expect(page.getByTestId('external-iab-app-bar')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('a link the page cancels leaves the service page its own bars', () => {
  // Registers one test for each pair, so a failure names the kind of link, and each starts with an
  // empty hand-off list.
  for (const [name, link] of [
    ['an address of another scheme', '#scheme-link'],
    ['a payment page', '#payment-link'],
    ['a shop handed to its own app', '#shop-app-link'],
  ] as const) {
    test(name, async ({ page }) => {
      await openLinksPage(page);
      await webFrame(page).locator(link).click();
      // Another scheme is refused at once; the others go out of the app.
      if (link !== '#scheme-link') {
        // One entry means the app has finished deciding; the bars are looked at only after that.
        await expect.poll(async () => (await handedOff(page)).length).toBe(1);
      }
      // The bars would follow within a frame.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await expect(page.getByTestId('web-view-app-bar')).toBeVisible();
      await expect(page.getByTestId('external-iab-app-bar')).toHaveCount(0);
      await expect(page.getByTestId('browsing-history-consent-banner')).toHaveCount(0);
      await expect(visibleTitle(page)).toHaveText('購物連結');
    });
  }
});

// The same link loads in the page when the lookup answers. The fault is ordered before the page
// opens, so no earlier answer can be at hand, and the store needs no route because its page is not
// loaded.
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
  // A refusal leaves nothing to wait for, so the page gets half a second in which a wrong load
  // would show.
  await page.waitForTimeout(500);
  expect(new URL(await frameAddress(page)).pathname).toBe('/shop-links');
  // The address alone could stay the same while the content changed, so the heading is checked as
  // well.
  await expect(webFrame(page).locator('h1')).toHaveText('購物連結');
});
