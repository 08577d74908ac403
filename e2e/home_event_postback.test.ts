import { clearFaults, expect, requests, setFault, test, type Page } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut, pullToRefresh, scrollUntilShown } from './home_steps';

const section = (page: Page) => page.getByTestId('eventPostbackSection');

async function pendingCheckoutQueries(page: Page): Promise<number> {
  return (await requests(page)).filter(
    (entry) => entry.path === '/api/graphql' && entry.body.includes('recentlyBrowsedBanners'),
  ).length;
}

test('signed out: no section and no request', async ({ page }) => {
  await openHomeSignedOut(page);
  await expect(page.getByTestId('home-module-MySection')).toBeVisible();
  await expect(section(page)).toHaveCount(0);
  expect(await pendingCheckoutQueries(page)).toBe(0);
});

test('signed in: the cart reminders in turn and the products, three a page', async ({ page }) => {
  await openHomeSignedIn(page);
  await scrollUntilShown(page, section(page).getByText('等你結帳的好物', { exact: true }));
  const banner = (text: string) =>
    section(page).getByTestId('eventPostbackBanner').filter({ hasText: text });
  await expect(banner('有 3 個待結帳商品').getByTestId('eventPostbackCountBadge')).toHaveText('3');
  // The next reminder rolls in after 3 s.
  await expect(banner('有 15 個待結帳商品').getByTestId('eventPostbackCountBadge')).toHaveText(
    '9+',
  );
  const next = section(page).getByTestId('eventPostbackNextPage');
  await expect(next).toHaveText('翻頁逛逛 1/2');
  await expect(section(page).getByTestId('generalProductGridTile')).toHaveCount(3);

  await next.click();
  await expect(next).toHaveText('翻頁逛逛 2/2');
  await expect(section(page).getByTestId('generalProductGridTile')).toHaveCount(1);
});

test('a failed load hides the section without a spinner; a pull brings it', async ({ page }) => {
  await setFault(page, { field: 'recentlyBrowsedBanners', mode: 'fail' });
  await openHomeSignedIn(page);
  // The section asks for its reminders once the screen comes near it.
  await scrollUntilShown(page, page.getByTestId('home-module-PersonalizedContentHeader'));
  await expect.poll(() => pendingCheckoutQueries(page)).toBeGreaterThan(0);
  await expect(section(page)).toHaveCount(0);
  await expect(page.getByTestId('home-module-PersonalizedContentHeader')).toBeAttached();

  await clearFaults(page);
  await pullToRefresh(page);
  await expect(section(page).getByText('等你結帳的好物', { exact: true })).toBeAttached();
});
