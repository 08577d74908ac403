import { expect, openAppLink, test, type Page, sentOperations } from './fixtures';
import { openHomeSignedOut } from './home_steps';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const section = (page: Page) => page.getByTestId('homeBonusCalendarSection');
const tutorial = (page: Page) => page.getByTestId('bonusCalendarWidgetTutorialBottomSheet');
const sizePicker = (page: Page) => page.getByTestId('bonusCalendarWidgetSizeSelectionBottomSheet');

/** Scrolls the home list until the bonus calendar's tabs and cards are in the middle of the view. */
async function showSection(page: Page): Promise<void> {
  const calendar = section(page).getByTestId('bonusCalendar');
  await calendar.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await expect(section(page).getByTestId('bonusCalendarDayTab')).toHaveCount(6);
  await expect(calendar).toBeInViewport({ ratio: 0.9 });
}

/** The events the web build's device calendar took, oldest first. */
function calendarEvents(page: Page) {
  return page.evaluate(() => [...(window.__kvelDeviceCalendarStandIn?.events ?? [])]);
}

const sentWith = sentOperations;

test.describe('the tutorial that opens by itself', () => {
  test.use({ bonusCalendarTutorialClosed: false });

  test('opens once the calendar was seen; closed, it stays away after a reload', async ({
    page,
  }) => {
    await openHomeSignedOut(page);
    await showSection(page);
    await expect(tutorial(page).getByText('加碼行事曆是什麼？', { exact: true })).toBeVisible();
    await page.getByTestId('bonusCalendarWidgetTutorialClose').click();
    await expect(tutorial(page)).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('bonus_calendar_key')))
      .toContain('canShowAgain\\":false');

    await page.reload();
    await expect(page.getByTestId('home-list')).toBeVisible();
    await showSection(page);
    // The impression takes a second of view; the tutorial would open right after it.
    await page.waitForTimeout(2500);
    await expect(tutorial(page)).toBeHidden();
  });
});

test('a reminder on the second day adds its event and shows the banner, whose favourite asks for sign-in first', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await showSection(page);
  const tabs = section(page).getByTestId('bonusCalendarDayTab');
  await expect(tabs.first()).toContainText('今天');
  await expect(tabs.first()).toContainText('進行中');

  await tabs.nth(1).click();
  const dayPage = section(page).getByTestId('bonusCalendarPage-1');
  const card = dayPage.getByTestId('bonusCalendarMerchantCard').first();
  await expect(card).toBeInViewport();
  await card.getByText('提醒我', { exact: true }).click();
  await expect(card.getByText('已設定提醒', { exact: true })).toBeVisible();
  await expect.poll(async () => (await calendarEvents(page)).length).toBe(1);

  const banner = page.getByTestId('bonusCalendarRemindBanner');
  await expect(banner.getByText('活動將於開始前提醒你', { exact: true })).toBeVisible();
  await expect(banner.getByText('立即收藏', { exact: false })).toBeVisible();
  await banner.getByText('登入後收藏', { exact: false }).click();
  await expect(loginButton(page)).toBeVisible();
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect.poll(async () => (await sentWith(page, 'addFavoriteMerchant')).length).toBe(1);
  await expect(banner.getByText('已收藏', { exact: false })).toBeVisible();
});

test('"桌面小工具" opens the tutorial; its last page leads to the size picker, and a choice closes both', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await showSection(page);
  await section(page).getByTestId('bonusCalendarMoreIcon').click();
  await page.getByText('桌面小工具', { exact: true }).click();
  await expect(page.getByTestId('bonusCalendarMoreBottomSheet')).toBeHidden();
  await expect(tutorial(page).getByText('加碼行事曆是什麼？', { exact: true })).toBeVisible();

  await tutorial(page).getByText('加入桌面小工具：開手機即看加碼', { exact: true }).click();
  await expect(tutorial(page).getByText('第 1 步', { exact: true })).toBeInViewport();
  await tutorial(page).getByText('繼續下一步', { exact: true }).click();
  await expect(tutorial(page).getByText('第 2 步', { exact: true })).toBeInViewport();
  await tutorial(page).getByText('繼續下一步', { exact: true }).click();
  await tutorial(page).getByText('前往加入桌面小工具', { exact: true }).click();
  await expect(sizePicker(page).getByText('新增桌面小工具', { exact: true })).toBeVisible();

  await sizePicker(page).getByText('換一個', { exact: true }).click();
  await sizePicker(page).getByText('我選這個', { exact: true }).click();
  await expect(sizePicker(page)).toBeHidden();
  await expect(tutorial(page)).toBeHidden();
});

test("a link to the calendar page opens its sheet; the page's link closes it and opens the partner page", async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await openAppLink(page, '/calendar');
  const sheet = page.getByTestId('themed-modal-bottom-sheet');
  const frame = sheet.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('h1')).toHaveText('加碼日曆');
  await expect(frame.locator('#app-bridge')).toHaveText('App 已回應');

  await frame.locator('#app-link').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('web-view-title')).toHaveText('合作商店');
});

test('a request of the calendar page without a link only closes the sheet', async ({ page }) => {
  await openHomeSignedOut(page);
  await openAppLink(page, '/calendar');
  const sheet = page.getByTestId('themed-modal-bottom-sheet');
  const frame = sheet.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('#app-bridge')).toHaveText('App 已回應');
  await frame.locator('#app-request-without-link').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('home-list')).toBeVisible();
});
