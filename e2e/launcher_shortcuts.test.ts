import { clearRequests, expect, requests, setFault, test, type Page } from './fixtures';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });

/** The titles the launcher shows for the app's shortcuts. */
function shortcutTitles(page: Page): Promise<string[]> {
  return page.evaluate(
    () => window.__kvelLauncherShortcutsStandIn?.items.map((item) => item.title) ?? [],
  );
}

const browsed = ['我的訂單', '星辰3C館', 'Kvel 購物商城', '日日美妝'];

/** Signs in, then starts the app again: the start builds the member's shortcuts. */
async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await loginButton(page).click();
  // The tutorial closes (and is remembered as shown) a moment after the sign-in.
  await expect(page.getByTestId('loginTutorialPage')).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('signed in, the launcher offers my orders and three browsed merchants; one opens its page', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect.poll(() => shortcutTitles(page)).toEqual(browsed);

  await page.evaluate(() => {
    const standIn = window.__kvelLauncherShortcutsStandIn;
    const merchant = standIn?.items[1];
    if (standIn === undefined || merchant === undefined) throw new Error('No merchant shortcut.');
    standIn.pick(merchant.type);
  });
  await expect(page.getByTestId('web-view-title')).toHaveText('合作商店');
});

test('a failing history at the next start leaves the shortcuts as they were', async ({ page }) => {
  await startSignedIn(page);
  await expect.poll(() => shortcutTitles(page)).toEqual(browsed);

  await setFault(page, { field: 'merchantBrowsingHistory', mode: 'fail' });
  // The log keeps the latest requests only: this start's are counted from an empty log.
  await clearRequests(page);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await requests(page)).filter((entry) =>
          String(entry.body).includes('merchantBrowsingHistory'),
        ).length,
    )
    .toBeGreaterThan(0);
  // The failed answer has arrived and changed nothing.
  await page.waitForTimeout(500);
  expect(await shortcutTitles(page)).toEqual(browsed);
});
