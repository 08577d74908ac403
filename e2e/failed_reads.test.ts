// Reads that fail, hang or answer garbage: each view ends in an error the person can act on, or
// keeps (or leaves out) what it could not read, and never states what the read did not say. Once
// the fault is cleared the person gets the real state back.
import fs from 'node:fs';
import path from 'node:path';

import {
  clearFaults,
  expect,
  openAppLink,
  requests,
  type Page,
  sentOperations,
  setFault,
  signInOnLoginTutorial,
  test,
} from './fixtures';
import { openHomeSignedIn, openHomeSignedOut, pullToRefresh, scrollUntilShown } from './home_steps';

type Fault = Parameters<typeof setFault>[1];

/** The web build the service serves (as e2e/playwright.config.ts finds it). */
const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web-e2e');
const scriptFolder = '/_expo/static/js/web';

/** The request path of the build's on-demand script file named `name`. */
function scriptPath(name: string): string {
  const file = fs
    .readdirSync(path.join(webRoot, scriptFolder))
    .find((entry) => entry.startsWith(`${name}-`) && entry.endsWith('.js'));
  if (file === undefined) throw new Error(`The web build has no script file "${name}".`);
  return `${scriptFolder}/${file}`;
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const mySection = (page: Page) => page.getByTestId('home-module-MySection');
const priceCut = (page: Page) => page.getByTestId('home-module-SuperCheapMerchantsWidget');
const webFrames = (page: Page) => page.locator('[data-testid="web-view-frame"]');
const channelSwitch = (page: Page, channel: string) => page.getByTestId(`${channel}ChannelSwitch`);
const channels = ['personal', 'recommendation', 'angPau', 'promotion'];

async function sent(page: Page, field: string): Promise<number> {
  return (await sentOperations(page, field)).length;
}

/** The first start: the login tutorial's sign-in, on to the home tab. */
async function signInAtFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  await signInOnLoginTutorial(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function searchFor(page: Page, keyword: string): Promise<void> {
  await openAppLink(page, `/s/${keyword}`);
  await expect(page.getByTestId('search-result-page').last()).toBeVisible({ timeout: 30_000 });
}

async function openNotificationSettings(page: Page): Promise<void> {
  if ((await page.getByTestId('settingsPage').count()) === 0) await openAppLink(page, '/privacy');
  await expect(page.getByTestId('settingsPage')).toBeVisible();
  await text(page, '通知設定').last().click();
  await expect(page.getByTestId('notificationSettingsPage')).toBeVisible();
}

async function leaveNotificationSettings(page: Page): Promise<void> {
  await page.getByTestId('notificationSettingsPage').getByTestId('appBarBack').click();
  await expect(page.getByTestId('notificationSettingsPage')).toHaveCount(0);
}

async function expectChannels(page: Page, values: Readonly<Record<string, boolean>>) {
  for (const channel of channels) {
    await expect(channelSwitch(page, channel)).toHaveAttribute(
      'aria-checked',
      String(values[channel]),
    );
  }
}

async function showPriceCut(page: Page): Promise<void> {
  const title = text(page, '降價激省大搜查');
  await scrollUntilShown(page, title);
  await expect(title).toBeVisible();
}

interface FailedReadCase {
  readonly name: string;
  readonly faults: readonly Fault[];
  /** Brings the app to the read that fails, and reads what the person sees then. */
  readonly failed: (page: Page) => Promise<void>;
  /** After the faults are cleared: what the person does, and what they see then. */
  readonly recovered: (page: Page) => Promise<void>;
}

const membershipNotAsked = (mode: Fault['mode'], times?: number): FailedReadCase => ({
  name: `membership status ${mode}${times === undefined ? '' : ` once`} on a first start: an activated member who signs in stays on home`,
  faults: [{ field: 'memberActivationStatus', mode, times }],
  failed: async (page) => {
    await signInAtFirstStart(page);
    // The sign-in's query and the one more ask of the sign-in's success step.
    await expect.poll(() => sent(page, 'memberActivationStatus')).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('home-list')).toBeVisible();
    await expect(webFrames(page)).toHaveCount(0);
  },
  recovered: async (page) => {
    const before = await sent(page, 'memberActivationStatus');
    await page.reload();
    await expect(page.getByTestId('home-list')).toBeVisible();
    await expect.poll(() => sent(page, 'memberActivationStatus')).toBeGreaterThan(before);
    await expect(webFrames(page)).toHaveCount(0);
  },
});

const pointsCardCase = (field: string, mode: Fault['mode']): FailedReadCase => ({
  name: `"${field}" ${mode}: the points card claims no first-time member; a pull shows the points`,
  faults: [{ field, mode }],
  failed: async (page) => {
    await openHomeSignedIn(page);
    await expect(mySection(page).getByTestId('mySectionBuyAgainImages')).toBeVisible();
    await expect(mySection(page).getByText('第一次用Kvel購物？')).toHaveCount(0);
    await expect(mySection(page).getByTestId('mySectionPointsCard')).toHaveCount(0);
  },
  recovered: async (page) => {
    await pullToRefresh(page);
    await expect(mySection(page).getByText('1,280', { exact: true })).toBeVisible();
  },
});

const cases: readonly FailedReadCase[] = [
  membershipNotAsked('fail'),
  membershipNotAsked('garbage', 1),
  {
    name: 'the GraphQL client file hung on a first start: the sign-in opens no activation page',
    faults: [{ path: scriptPath('graphql_client'), mode: 'hang', times: 1 }],
    failed: async (page) => {
      await signInAtFirstStart(page);
      // The file fails after its time limit; the status is asked for again once it has come.
      await expect
        .poll(() => sent(page, 'memberActivationStatus'), { timeout: 60_000 })
        .toBeGreaterThanOrEqual(1);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(webFrames(page)).toHaveCount(0);
    },
    recovered: async (page) => {
      // The home list's own load failed on the file meanwhile: its error view's retry brings it.
      await expect
        .poll(
          async () => {
            if ((await page.getByTestId('home-list').count()) > 0) return true;
            const retry = text(page, '再試一次');
            if ((await retry.count()) > 0) await retry.first().click();
            return false;
          },
          { timeout: 60_000, intervals: [2_000] },
        )
        .toBe(true);
      await expect(webFrames(page)).toHaveCount(0);
    },
  },
  {
    name: 'the profile\'s document file hung on a first start: 我的 shows the member\'s row, never "立即登入"',
    faults: [{ path: scriptPath('user_profile'), mode: 'hang' }],
    failed: async (page) => {
      await signInAtFirstStart(page);
      await text(page, '我的').click();
      await expect(page.getByTestId('my-account-list')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('user-profile')).toBeVisible();
      await expect(page.getByTestId('user-profile-login-button')).toHaveCount(0);
    },
    recovered: async (page) => {
      // A pull builds the row again, which reads the profile again (a file that hung is asked
      // for afresh once its time limit has passed).
      await expect
        .poll(
          async () => {
            if ((await text(page, '王小明').count()) > 0) return true;
            await pullToRefresh(page, 'my-account-list');
            return false;
          },
          { timeout: 60_000, intervals: [3_000] },
        )
        .toBe(true);
      await expect(page.getByTestId('user-profile-login-button')).toHaveCount(0);
    },
  },
  {
    name: 'a price bound of 2^31 or more cannot be typed in "進階篩選"; the results load',
    faults: [],
    failed: async (page) => {
      await openHomeSignedOut(page);
      await searchFor(page, '保溫杯');
      const sortingBar = page.getByTestId('searchResultDropdownPanel').first();
      await sortingBar.getByText('篩選', { exact: true }).click();
      const drawer = page.getByTestId('search-filter-drawer');
      const max = drawer.getByPlaceholder('輸入最高價');
      await max.pressSequentially('2147483648', { delay: 20 });
      await expect(max).toHaveValue('214748364');
      await drawer.getByText('確定', { exact: true }).click();
      await expect(drawer).toBeHidden();
    },
    recovered: async (page) => {
      await expect(
        text(page, '不鏽鋼保溫杯 500ml').filter({ visible: true }).first(),
      ).toBeVisible();
      await expect(text(page, '連線異常')).toHaveCount(0);
      const searches = (await requests(page)).map(({ body }) =>
        typeof body === 'string' ? body : JSON.stringify(body),
      );
      expect(searches.some((body) => body.includes('"maxPrice":214748364'))).toBe(true);
      expect(searches.some((body) => body.includes('2147483648'))).toBe(false);
    },
  },
  {
    name: '"rewardCalendar" fail: no "暫無活動" in the personal area; a pull shows the calendar',
    faults: [{ field: 'rewardCalendar', mode: 'fail' }],
    failed: async (page) => {
      await openHomeSignedIn(page);
      await expect(mySection(page).getByText('1,280', { exact: true })).toBeVisible();
      await expect(mySection(page).getByTestId('mySectionBonusCalendarCard')).toHaveCount(0);
      await expect(text(page, '暫無活動')).toHaveCount(0);
    },
    recovered: async (page) => {
      await pullToRefresh(page);
      await expect(mySection(page).getByTestId('mySectionBonusCalendarCard')).toBeVisible();
    },
  },
  pointsCardCase('me', 'fail'),
  pointsCardCase('kvelPointBalance', 'garbage'),
  {
    name: '"yourOwnMerchants" fail: the classification page offers "再試一次", not "目前暫時沒有商品"',
    faults: [{ field: 'yourOwnMerchants', mode: 'fail' }],
    failed: async (page) => {
      await openHomeSignedOut(page);
      await showPriceCut(page);
      await expect(priceCut(page).getByTestId('yourOwnMerchantsError')).toBeVisible();
      await expect(priceCut(page).getByText('連線異常', { exact: true })).toBeVisible();
      await expect(priceCut(page).getByText('目前暫時沒有商品')).toHaveCount(0);
    },
    recovered: async (page) => {
      await priceCut(page).getByText('再試一次', { exact: true }).click();
      await expect(priceCut(page).getByTestId('superCheapProductTile')).toHaveCount(6);
    },
  },
  {
    name: '"priceAlertRecord" fail: a member with the alert is not offered "新增到價通知"',
    faults: [{ field: 'priceAlertRecord', mode: 'fail' }],
    failed: async (page) => {
      await openHomeSignedIn(page);
      await searchFor(page, '保溫杯');
      await expect.poll(() => sent(page, 'priceAlertRecord')).toBeGreaterThanOrEqual(1);
      await expect(page.getByTestId('generalProductListTile').first()).toBeVisible();
      await expect(text(page, '新增到價通知')).toHaveCount(0);
    },
    recovered: async (page) => {
      await searchFor(page, '保溫杯');
      await expect(text(page, '編輯到價通知').last()).toBeVisible();
    },
  },
  {
    name: '"getPreferences" fail: no switch shown off; reopened, a switch is saved as the person chose',
    faults: [{ field: 'getPreferences', mode: 'fail' }],
    failed: async (page) => {
      await openHomeSignedIn(page);
      await openNotificationSettings(page);
      await expect(text(page, '連線異常')).toBeVisible();
      await expect(text(page, '再試一次')).toBeVisible();
      for (const channel of channels) await expect(channelSwitch(page, channel)).toHaveCount(0);
      await leaveNotificationSettings(page);
    },
    recovered: async (page) => {
      const allOn = { personal: true, recommendation: true, angPau: true, promotion: true };
      await openNotificationSettings(page);
      await expectChannels(page, allOn);
      await channelSwitch(page, 'recommendation').click();
      await expect(channelSwitch(page, 'recommendation')).toHaveAttribute('aria-checked', 'false');
      await expect.poll(() => sent(page, 'setPreferences')).toBe(1);
      const [saved] = await sentOperations(page, 'setPreferences');
      expect(saved.variables).toEqual({
        input: {
          appPushChannel: {
            pushChannelConsents: {
              PERSONAL: true,
              RECOMMENDATION: false,
              ANGPAU: true,
              PROMOTION: true,
            },
          },
        },
      });

      // The service holds what the person chose: the page opened again reads it back.
      await leaveNotificationSettings(page);
      await openNotificationSettings(page);
      await expectChannels(page, { ...allOn, recommendation: false });
      expect(await sent(page, 'setPreferences')).toBe(1);
    },
  },
];

for (const failedRead of cases) {
  test(failedRead.name, async ({ page }) => {
    // A file that hangs fails after its time limit (15 s); a hung read after the client's.
    test.setTimeout(150_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    for (const fault of failedRead.faults) await setFault(page, fault);

    await failedRead.failed(page);
    await clearFaults(page);
    await failedRead.recovered(page);

    expect(pageErrors).toEqual([]);
  });
}
