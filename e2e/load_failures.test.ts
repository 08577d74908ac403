// Files of code and reads that fail or never arrive: each ends in an error the person can act on
// (or the last good state), recovers once the fault is cleared, and raises no uncaught error.
import { fetchesOf, scriptPath } from './code_files';
import {
  chooseNoticeSet,
  clearFaults,
  expect,
  openAppLink,
  type Page,
  setFault,
  test,
} from './fixtures';
import { openHomeSignedIn, openHomeSignedOut } from './home_steps';

type Fault = Parameters<typeof setFault>[1];

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const connectionError = (page: Page) => text(page, '連線異常').first();
const retry = (page: Page) => text(page, '再試一次').first();
const loadFailedToast = (page: Page) =>
  page.getByTestId('toast').filter({ hasText: '目前無法開啟，請稍後再試一次' });
const loadingDialog = (page: Page) => page.getByTestId('loadingDialog');
const loginButton = (page: Page) => text(page, '請使用Kvel帳號登入');
const updateDialog = (page: Page) => page.getByRole('alert');

/** A file of code hung or failed. */
const codeFile = (name: string, mode: 'fail' | 'hang'): Fault => ({ path: scriptPath(name), mode });

/** The page's app is open on the "我的" tab, signed out. */
async function openMyAccount(page: Page): Promise<void> {
  await openHomeSignedOut(page);
  await text(page, '我的').click();
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
}

/** 我的 -> 幫助中心 更多 -> 著作權聲明. */
async function openLicences(page: Page): Promise<void> {
  await page.getByTestId('my-account-list').evaluate((list) => {
    const title = [...list.querySelectorAll('div')].find((node) => node.textContent === '幫助中心');
    title?.scrollIntoView({ block: 'start' });
  });
  await page
    .getByTestId('help-center-card')
    .getByText('更多', { exact: true })
    .dispatchEvent('click');
  await page.getByTestId('help-center-sheet').getByText('著作權聲明', { exact: true }).click();
}

async function turnNotesOn(page: Page): Promise<void> {
  await page.evaluate(() => window.__kvelFeatureToggleStandIn?.setShoppingNoteFeatureEnabled(true));
}

async function searchFor(page: Page, keyword: string): Promise<void> {
  await openAppLink(page, `/s/${keyword}`);
  await expect(page.getByTestId('search-result-page').last()).toBeVisible({ timeout: 30_000 });
}

const earphones = (page: Page) =>
  page.getByTestId('generalProductListTile').filter({ hasText: '藍牙降噪耳機' }).last();

const moreButton = (page: Page) =>
  page.getByTestId('shopping-app-bar').getByTestId('app-bar-more-button');

async function openStoreTab(page: Page): Promise<void> {
  await openHomeSignedOut(page);
  await text(page, '商店').click();
  await expect(moreButton(page)).toBeVisible();
}

/** The app goes to the background and comes back, as when the person switches apps. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** How many notification channels the push set-up of this start has made. */
function pushChannels(page: Page): Promise<number> {
  return page.evaluate(() => window.__kvelPushStandIn?.channels.length ?? 0);
}

/** The loading figure of a tap, then the toast of its failed file. */
async function expectTapFailed(page: Page): Promise<void> {
  await expect(loadFailedToast(page)).toBeVisible({ timeout: 25_000 });
  await expect(loadingDialog(page)).toBeHidden();
}

interface LoadFailureCase {
  readonly name: string;
  readonly fault: () => Fault;
  /** Before the fault: the app open where the case starts. */
  readonly start: (page: Page) => Promise<void>;
  /** With the fault: what the person does. */
  readonly act: (page: Page) => Promise<void>;
  /** What the person sees then: an error to act on, or the last good state. */
  readonly failed: (page: Page) => Promise<void>;
  /** With the fault cleared: the person acts again and gets what they asked for. */
  readonly recover: (page: Page) => Promise<void>;
}

const cases: readonly LoadFailureCase[] = [
  {
    name: "the web page's chrome file failed: the page shows the connection error",
    fault: () => codeFile('web_view_page_chrome', 'fail'),
    start: openHomeSignedOut,
    act: (page) => openAppLink(page, '/help'),
    failed: async (page) => {
      await expect(connectionError(page)).toBeVisible({ timeout: 20_000 });
    },
    recover: async (page) => {
      await retry(page).click();
      await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
    },
  },
  {
    name: "the licence page's file hung: the page shows the connection error",
    fault: () => codeFile('open_source_license_page', 'hang'),
    start: openMyAccount,
    act: openLicences,
    failed: async (page) => {
      await expect(page.getByTestId('route-page-loading')).toBeVisible();
      await expect(connectionError(page)).toBeVisible({ timeout: 25_000 });
    },
    recover: async (page) => {
      await retry(page).click();
      await expect(page.getByTestId('open-source-license-page')).toBeVisible();
    },
  },
  {
    name: "the note icon's file failed: the tiles show without it, and later tiles have it",
    fault: () => codeFile('shopping_note_icon', 'fail'),
    start: async (page) => {
      await openHomeSignedIn(page);
      await turnNotesOn(page);
    },
    act: (page) => searchFor(page, '耳機'),
    failed: async (page) => {
      await expect(earphones(page)).toBeVisible();
      await expect
        .poll(() => fetchesOf(page, scriptPath('shopping_note_icon')))
        .toBeGreaterThanOrEqual(1);
      await expect(earphones(page).getByTestId('shoppingNoteIcon')).toHaveCount(0);
    },
    recover: async (page) => {
      await searchFor(page, '保溫杯');
      await searchFor(page, '耳機');
      await expect(earphones(page).getByTestId('shoppingNoteIcon')).toBeVisible();
    },
  },
  {
    name: "the image-search menu's file hung: the camera waits, then toasts",
    fault: () => codeFile('shopping_lens_menu', 'hang'),
    start: openHomeSignedOut,
    act: (page) => page.getByTestId('shopping-lens-button').first().click(),
    failed: async (page) => {
      await expect(loadingDialog(page)).toBeVisible();
      await expectTapFailed(page);
    },
    recover: async (page) => {
      await page.getByTestId('shopping-lens-button').first().click();
      await expect(text(page, '選擇相簿')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'the "更多功能" sheet\'s file failed: "⋯" toasts',
    fault: () => codeFile('more_bottom_sheet', 'fail'),
    start: openStoreTab,
    act: (page) => moreButton(page).click(),
    failed: expectTapFailed,
    recover: async (page) => {
      await moreButton(page).click();
      await expect(text(page, '更多功能')).toBeVisible();
    },
  },
  {
    name: "the bonus calendar sheet's file failed: a /calendar link toasts",
    fault: () => codeFile('bonus_calendar_bottom_sheet', 'fail'),
    start: openHomeSignedOut,
    act: (page) => openAppLink(page, '/calendar'),
    failed: expectTapFailed,
    recover: async (page) => {
      await openAppLink(page, '/calendar');
      const sheet = page.getByTestId('themed-modal-bottom-sheet');
      await expect(sheet.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText(
        '加碼日曆',
      );
    },
  },
  ...['graphql_client', 'shopping_api_proxy'].map((name): LoadFailureCase => ({
    name: `${name} hung on a later start: the first "再試一次" asks for it again`,
    fault: () => codeFile(name, 'hang'),
    start: openHomeSignedOut,
    // The start asks for the file before the page's load event, which a hung file holds back.
    act: (page) => page.reload({ waitUntil: 'domcontentloaded' }).then(() => undefined),
    failed: async (page) => {
      await expect(connectionError(page)).toBeVisible({ timeout: 25_000 });
    },
    recover: async (page) => {
      const before = await fetchesOf(page, scriptPath(name));
      await retry(page).click();
      // Asked for again at once, not after the hung load's limit.
      await expect
        .poll(() => fetchesOf(page, scriptPath(name)), { timeout: 5_000 })
        .toBe(before + 1);
      await expect(page.getByTestId('home-list')).toBeVisible();
      await expect(connectionError(page)).toBeHidden({ timeout: 20_000 });
    },
  })),
  {
    name: 'the product search documents hung: "連線異常" after one time limit',
    fault: () => codeFile('search_product_result', 'hang'),
    start: openHomeSignedOut,
    act: (page) => openAppLink(page, '/s/保溫杯'),
    failed: async (page) => {
      // One limit of 15 s, not two back to back.
      await expect(connectionError(page)).toBeVisible({ timeout: 24_000 });
    },
    recover: async (page) => {
      await retry(page).click();
      await expect(
        page
          .getByTestId('generalProductListTile')
          .filter({ hasText: '不鏽鋼保溫杯 500ml' })
          .first(),
      ).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'root_view_start failed: the mandatory update prompts at the next return to the foreground',
    fault: () => codeFile('root_view_start', 'fail'),
    start: async (page) => {
      await openHomeSignedOut(page);
      await chooseNoticeSet(page.context(), 'mandatory');
    },
    act: (page) => page.reload().then(() => undefined),
    failed: async (page) => {
      await expect(page.getByTestId('home-list')).toBeVisible();
      await expect.poll(() => fetchesOf(page, scriptPath('root_view_start'))).toBe(2);
      await expect(updateDialog(page)).toHaveCount(0);
    },
    recover: async (page) => {
      await returnToForeground(page);
      await expect(updateDialog(page).getByText('請更新至最新版本', { exact: true })).toBeVisible();
    },
  },
  {
    name: "the notifications' file failed: push is set up at the next return to the foreground",
    fault: () => codeFile('notification_services', 'fail'),
    start: async (page) => {
      // The person allowed notifications before.
      await page.addInitScript(() => {
        window.__kvelPushStandInPermissionGranted = true;
      });
      await openHomeSignedOut(page);
      await expect.poll(() => pushChannels(page)).toBe(5);
    },
    act: (page) => page.reload().then(() => undefined),
    failed: async (page) => {
      await expect(page.getByTestId('home-list')).toBeVisible();
      await expect.poll(() => fetchesOf(page, scriptPath('notification_services'))).toBe(2);
      expect(await pushChannels(page)).toBe(0);
    },
    recover: async (page) => {
      await returnToForeground(page);
      await expect.poll(() => pushChannels(page)).toBe(5);
    },
  },
  {
    name: 'the token exchange hung: sign-in ends in the login failure toast',
    fault: () => ({ path: '/api/auth/tokenlogin', mode: 'hang' }),
    start: async (page) => {
      await page.goto('/');
      await expect(loginButton(page)).toBeVisible();
    },
    act: (page) => loginButton(page).click(),
    failed: async (page) => {
      await expect(text(page, '登入失敗，請再重新登入試試看')).toBeVisible({ timeout: 25_000 });
      await expect(loginButton(page)).toBeVisible();
    },
    recover: async (page) => {
      await loginButton(page).click();
      await expect(page.getByTestId('loginTutorialPage')).toBeHidden();
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
  },
];

// A file or read that never arrives fails after its time limit (15 s), so a case may wait it out.
test.beforeEach(() => test.setTimeout(120_000));

for (const failure of cases) {
  test(failure.name, async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await failure.start(page);
    await setFault(page, failure.fault());
    await failure.act(page);
    await failure.failed(page);
    await clearFaults(page);
    await failure.recover(page);
    expect(pageErrors).toEqual([]);
  });
}
