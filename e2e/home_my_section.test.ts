import { expect, setFault, test, type Page, sentOperations } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut, pullToRefresh } from './home_steps';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const mySection = (page: Page) => page.getByTestId('home-module-MySection');
const shopRebates = (page: Page) => page.getByText('今日最划算', { exact: true });

const requestsOf = sentOperations;

test('signed out: the sign-in card, the calendar, the high rewards and the empty buy-again card', async ({
  page,
}) => {
  await openHomeSignedOut(page);

  const section = mySection(page);
  await expect(section.getByText('登入開始賺點數', { exact: true })).toBeVisible();
  await expect(section.getByText('加碼行事曆', { exact: true })).toBeVisible();
  await expect(section.getByTestId('rewardPointWidget').first()).toBeVisible();
  await expect(section.getByText('最近瀏覽', { exact: true })).toBeVisible();
  await expect(section.getByText(/先逛高回饋/)).toBeVisible();
  await expect(section.getByText('12%', { exact: true })).toBeVisible();
  await expect(section.getByText('再買一次', { exact: true })).toBeVisible();
  await expect(section.getByText('習慣回購好商品', { exact: true })).toBeVisible();
  expect(await requestsOf(page, 'purchasedProducts')).toEqual([]);
  expect(await requestsOf(page, 'merchantBrowsingHistory')).toEqual([]);

  await section.getByText('立即登入', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
});

test("signed in: the member's points and purchases; six entries scroll; today's best deals", async ({
  page,
}) => {
  await openHomeSignedIn(page);

  const section = mySection(page);
  await expect(section.getByText('1,280', { exact: true })).toBeVisible();
  await expect(section.getByText(/購物已賺/)).toBeVisible();
  await expect(section.getByText('去賺點', { exact: true })).toBeVisible();
  await expect(section.getByTestId('mySectionBuyAgainImages')).toBeVisible();
  await expect(section.getByTestId('mySectionLaunchpadLogos')).toBeVisible();

  await expect(page.getByTestId('shortcutEntry')).toHaveCount(6);
  await expect(page.getByTestId('shortcutEntriesScroll')).toBeVisible();
  await expect(page.getByTestId('shortcutScrollIndicator')).toBeVisible();
  await expect(shopRebates(page)).toBeVisible();
  await expect(page.getByText('美妝加碼', { exact: true })).toBeVisible();
  await expect(page.getByTestId('shortcutTextBadge')).toHaveText('最高12%');
});

test('the recently visited card opens the launchpad sheet; its link closes it and opens the help centre', async ({
  page,
}) => {
  await openHomeSignedOut(page);

  await mySection(page).getByText('最近瀏覽', { exact: true }).click();
  const sheet = page.getByTestId('themed-modal-bottom-sheet');
  await expect(sheet).toBeVisible();
  const frame = sheet.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('h1')).toHaveText('逛過的商店');

  await frame.locator('#app-link').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
});

test('an unreadable calendar states no "暫無活動"; the points and the purchases still show', async ({
  page,
}) => {
  await setFault(page, { field: 'rewardCalendar', mode: 'garbage' });
  await openHomeSignedIn(page);

  const section = mySection(page);
  await expect(section.getByText('1,280', { exact: true })).toBeVisible();
  await expect(section.getByTestId('mySectionBuyAgainImages')).toBeVisible();
  await expect(section.getByTestId('mySectionBonusCalendarCard')).toHaveCount(0);
  await expect(section.getByText('暫無活動', { exact: true })).toHaveCount(0);
});

test('an unreadable event menu shows neither row nor a shimmer; a pull brings both', async ({
  page,
}) => {
  await setFault(page, { field: 'eventMenuV2', mode: 'garbage', times: 1 });
  await openHomeSignedOut(page);

  await expect(mySection(page).getByText('登入開始賺點數', { exact: true })).toBeVisible();
  await expect(page.getByTestId('shortcutEntriesEmpty')).toBeAttached();
  await expect(page.getByTestId('shortcutEntry')).toHaveCount(0);
  await expect(shopRebates(page)).toBeHidden();
  await expect(
    page
      .getByTestId('home-module-ShortcutEntriesSection')
      .getByTestId('shimmerLoadingIndicatorBar'),
  ).toHaveCount(0);

  await pullToRefresh(page);
  await expect(page.getByTestId('shortcutEntry')).toHaveCount(6);
  await expect(shopRebates(page)).toBeVisible();
});
