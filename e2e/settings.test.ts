import { expect, openAppLink, type Page, setFault, test, sentOperations } from './fixtures';
import { openHomeSignedIn } from './home_steps';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

const settingsRows = [
  '通知設定',
  'Kvel購物App合作廠商端瀏覽紀錄',
  '資料目的外利用條款',
  '允許推薦個人化內容',
  '廣告最佳化',
  '隱私權政策',
];
const switchTitles = [
  '訂單及入點通知',
  '加碼及降價通知',
  '點數紅包相關通知',
  '優惠訊息通知',
  'Kvel購物護照好康報通知',
  'Kvel購物好康報通知',
];
const channelSwitches = ['personal', 'recommendation', 'angPau', 'promotion'].map(
  (channel) => `${channel}ChannelSwitch`,
);

const sentWith = sentOperations;

/** The settings address opens "設定"; signed in, its first row opens the notification settings. */
async function openNotificationSettings(page: Page): Promise<void> {
  await openAppLink(page, '/privacy');
  await expect(page.getByTestId('settingsPage')).toBeVisible();
  await text(page, '通知設定').last().click();
  await expect(page.getByTestId('notificationSettingsPage')).toBeVisible();
}

test('signed out, the settings link shows the public rows; the notification settings ask to sign in first', async ({
  page,
}) => {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await openAppLink(page, '/privacy');
  const settings = page.getByTestId('settingsPage');
  await expect(settings.getByText('設定', { exact: true })).toBeVisible();
  const shown = [];
  for (const row of settingsRows) {
    if ((await settings.getByText(row, { exact: true }).count()) > 0) shown.push(row);
  }
  expect(shown).toEqual(['通知設定', '廣告最佳化', '隱私權政策']);

  await settings.getByText('通知設定', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  await loginButton(page).click();

  const notificationSettings = page.getByTestId('notificationSettingsPage');
  await expect(notificationSettings).toBeVisible();
  // No notification channel exists on this device: the guide card asks to turn them on.
  await expect(page.getByTestId('notificationSettingsGuideSection')).toBeVisible();
  await expect(text(page, '噢不！您的系統通知關閉中')).toBeVisible();
  for (const title of switchTitles) {
    await expect(notificationSettings.getByText(title, { exact: true })).toBeVisible();
  }
});

test('a channel switched off is saved with all four channels and stays off after a reload', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openNotificationSettings(page);
  const promotion = page.getByTestId('promotionChannelSwitch');
  await expect(promotion).toHaveAttribute('aria-checked', 'true');

  await promotion.click();
  await expect(promotion).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await sentWith(page, 'setPreferences')).length).toBe(1);
  const [saved] = await sentWith(page, 'setPreferences');
  expect(saved.variables).toEqual({
    input: {
      appPushChannel: {
        pushChannelConsents: {
          PERSONAL: true,
          RECOMMENDATION: true,
          ANGPAU: true,
          PROMOTION: false,
        },
      },
    },
  });

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openNotificationSettings(page);
  await expect(page.getByTestId('promotionChannelSwitch')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('personalChannelSwitch')).toHaveAttribute('aria-checked', 'true');
});

test('with the consents failing to load all four show off with the error, and a toggle sends nothing', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await setFault(page, { field: 'getPreferences', mode: 'fail' });
  await openNotificationSettings(page);
  await expect(text(page, '設定失敗，請再重新設定看看').first()).toBeVisible();
  for (const testId of channelSwitches) {
    await expect(page.getByTestId(testId)).toHaveAttribute('aria-checked', 'false');
  }

  await page.getByTestId('angPauChannelSwitch').click();
  // The toggle loads the consents first; that fails too, so nothing is saved.
  await expect
    .poll(async () => (await sentWith(page, 'appPushChannel')).length)
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('angPauChannelSwitch')).toHaveAttribute('aria-checked', 'false');
  expect(await sentWith(page, 'setPreferences')).toEqual([]);
});
