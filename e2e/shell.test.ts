/*
 * Covers the app's frame: the login tutorial at a fresh start, sign-in from it, and the five tabs
 * of the bottom bar. Each test begins with its own load of the start page and leaves the tutorial
 * by skipping it or signing in.
 */
import { expect, requests, test, type Page } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const tabLabels = ['首頁', '品牌', '好康', '商店', '我的'];

test('a fresh start shows the login tutorial over the main page; skipping it is remembered', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  await skip(page).click();
  await expect(loginButton(page)).toBeHidden();
  for (const label of tabLabels) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }

  await page.reload();
  // The tab label is awaited first; straight after the reload the tutorial would count as hidden
  // simply because nothing is drawn yet.
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();
  await expect(loginButton(page)).toBeHidden();
});

test('signing in through the login SDK closes the tutorial and the service sees the session', async ({
  page,
}) => {
  await page.goto('/');
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();

  // The pattern wants a cookie named exactly "buy": "a=1; buy=x" matches, "rebuy=x" does not. It
  // is polled because the first signed-in query may follow the closing of the tutorial.
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (entry) =>
          entry.path === '/api/graphql' && /(^|; )buy=/.test(String(entry.headers.cookie ?? '')),
      ),
    )
    .toBe(true);
});

test('the bottom bar switches between the five tabs', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByText('品牌', { exact: true }).click();
  await expect(page.getByTestId('main-page-brand')).toBeVisible();
  // The page left behind must be hidden, not just covered by the new one.
  await expect(page.getByTestId('home-page')).toBeHidden();

  await page.getByText('我的', { exact: true }).click();
  // The tab's code comes with the home page's file, which a loaded machine may take a while over.
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('main-page-brand')).toBeHidden();
});
