import { expect, openAppLink, type Page, requests, test } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');
const appBarTitle = (page: Page) => page.getByTestId('web-view-title');

test('a service page opens in the in-app browser with its title; back closes it', async ({
  page,
}) => {
  await page.goto('/');
  await skip(page).click();

  await openAppLink(page, '/help');
  await expect(appBarTitle(page)).toHaveText('幫助中心');
  await expect(webFrame(page).locator('h1')).toHaveText('幫助中心');
  await expect(webFrame(page).locator('#session-state')).toHaveText('未登入');
  // The page reaches the app through the page script.
  await expect(webFrame(page).locator('#app-bridge')).toHaveText('App 已回應');
  // The frame's requests belong to this test.
  expect((await requests(page)).map((entry) => `${entry.method} ${entry.path}`)).toContain(
    'GET /help',
  );

  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a page without a title shows the app name in the app bar', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();

  await openAppLink(page, '/lp/summer');
  await expect(webFrame(page).locator('h1')).toHaveText('活動頁');
  await expect(appBarTitle(page)).toHaveText('Kvel購物');
});

test('the pages see the session after signing in and not after signing out', async ({ page }) => {
  await page.goto('/');
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  // The tutorial closes itself a moment after the sign-in; the link is opened on the main page.
  await expect(skip(page)).toBeHidden();

  await openAppLink(page, '/cart');
  await expect(appBarTitle(page)).toHaveText('購物車');
  await expect(webFrame(page).locator('#session-state')).toHaveText('已登入');
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toBeHidden();

  // The platform revokes the member's token; the next start finds it and signs out.
  await page.evaluate(() => window.__kvelSdkStandIn?.revokeToken());
  await page.reload();
  // Whether the login tutorial shows depends on whether the sign-out lands before the first
  // screen; either way the main page or the tutorial comes up, and the page opened next is
  // reloaded on the sign-out if it comes later.
  await expect(page.getByText('首頁', { exact: true }).or(loginButton(page))).toBeVisible();
  if (await loginButton(page).isVisible()) await skip(page).click();

  await openAppLink(page, '/help');
  await expect(appBarTitle(page)).toHaveText('幫助中心');
  await expect(webFrame(page).locator('#session-state')).toHaveText('未登入');
});

test('a page on the event host opens in the in-app browser, its requests logged for this test', async ({
  page,
}) => {
  await page.goto('/');
  await skip(page).click();

  const eventPage = new URL('/help', page.url());
  eventPage.hostname = '127.0.0.1';
  await openAppLink(page, eventPage.toString());
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (entry) => entry.headers.host === eventPage.host && entry.path === '/help',
      ),
    )
    .toBe(true);
});
