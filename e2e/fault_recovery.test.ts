// Faults that once left the person stuck: a retry that waited on a load begun while the fault was
// on, a passport card and a profile row that never ended their loading, an error page with no way
// back, and feed placeholders that stayed. Each ends in a state the person can act on, and
// recovers with one tap (or by itself) once the fault is cleared, with no uncaught page error.
import { fetchesOf, scriptPath } from './code_files';
import {
  clearFaults,
  expect,
  openAppLink,
  type Page,
  sentOperations,
  setFault,
  signInOnLoginTutorial,
  test,
} from './fixtures';
import {
  openHomeSignedIn,
  openHomeSignedOut,
  pullToRefresh,
  scrollToFeed,
  scrollUntilShown,
} from './home_steps';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const connectionError = (page: Page) => text(page, '連線異常').first();
const retry = (page: Page) => text(page, '再試一次').first();
const loginButton = (page: Page) => text(page, '請使用Kvel帳號登入');
const accountList = (page: Page) => page.getByTestId('my-account-list');

/** The uncaught errors of the page, gathered from now on. */
function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openAccountTab(page: Page): Promise<void> {
  await text(page, '我的').click();
  await expect(accountList(page)).toBeVisible({ timeout: 30_000 });
}

// A file or read that never arrives fails after its time limit (15 s), so a test may wait it out.
test.beforeEach(() => test.setTimeout(150_000));

test('shopping_api_proxy hung on a later start: after another tab asked for it too, the first "再試一次" brings the home', async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  const file = scriptPath('shopping_api_proxy');
  await openHomeSignedIn(page);
  await setFault(page, { path: file, mode: 'hang' });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(connectionError(page)).toBeVisible({ timeout: 25_000 });
  // 我的 asks for the file while it is still down.
  const atError = await fetchesOf(page, file);
  await text(page, '我的').click();
  await expect.poll(() => fetchesOf(page, file), { timeout: 20_000 }).toBeGreaterThan(atError);
  await text(page, '首頁').click();

  await clearFaults(page);
  await retry(page).click();
  // Within one time limit: the tap does not wait on the hung ask.
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 12_000 });
  await expect(connectionError(page)).toBeHidden();
  expect(errors).toEqual([]);
});

test('graphql_client hung on a first start after the sign-in tap: the first "再試一次" brings the home', async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await page.goto('/');
  await setFault(page, { path: scriptPath('graphql_client'), mode: 'hang' });
  await signInOnLoginTutorial(page);
  await expect(connectionError(page)).toBeVisible({ timeout: 25_000 });

  await clearFaults(page);
  await retry(page).click();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 12_000 });
  await expect(connectionError(page)).toBeHidden();
  expect(errors).toEqual([]);
});

test('shopping_api_proxy hung on a first start: the sign-in tap ends in the login failure, and the next tap signs in', async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await setFault(page, { path: scriptPath('shopping_api_proxy'), mode: 'hang' });
  await page.goto('/');
  await loginButton(page).click();
  await expect(text(page, '登入失敗，請再重新登入試試看')).toBeVisible({ timeout: 25_000 });
  await expect(loginButton(page)).toBeVisible();

  await clearFaults(page);
  await loginButton(page).click();
  await expect(page.getByTestId('loginTutorialPage')).toBeHidden({ timeout: 12_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const mode of ['fail', 'hang', 'garbage'] as const) {
  test(`the membership status ${mode} at the start: 我的's passport card ends its shimmer, and the next visit of the tab shows the banner`, async ({
    page,
  }) => {
    const errors = pageErrorsOf(page);
    await setFault(page, { field: 'memberActivationStatus', mode });
    await openHomeSignedIn(page);
    await openAccountTab(page);
    await expect(text(page, '王小明')).toBeVisible();
    // Left out once the status could not be read, never "開通" for a member it could not ask.
    await expect(page.getByTestId('kvel-passport-placeholder')).toHaveCount(0, {
      timeout: 70_000,
    });
    await expect(page.getByTestId('kvel-passport-widget')).toHaveCount(0);
    await expect(text(page, '開通')).toHaveCount(0);

    await clearFaults(page);
    await text(page, '首頁').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await text(page, '我的').click();
    const banner = page.getByTestId('kvel-passport-banner');
    await expect(banner.getByText('立即領獎', { exact: true })).toBeVisible({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
}

test("the passport ads failing at the start: the banner's shimmer ends, and a return to the foreground shows it", async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await openHomeSignedIn(page);
  await setFault(page, { field: 'ads', mode: 'fail' });
  await openAccountTab(page);
  await expect(text(page, '王小明')).toBeVisible();
  await expect.poll(async () => (await sentOperations(page, 'ads')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('kvel-passport-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('kvel-passport-widget')).toHaveCount(0);

  await clearFaults(page);
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect(page.getByTestId('kvel-passport-banner')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('user_profile hung on a first start: 我的 says the profile could not be read, and its retry fills the row', async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await setFault(page, { path: scriptPath('user_profile'), mode: 'hang' });
  await page.goto('/');
  await signInOnLoginTutorial(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openAccountTab(page);
  const row = page.getByTestId('user-profile-error');
  await expect(row.getByText('連線異常', { exact: true })).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('user-profile-login-button')).toHaveCount(0);

  await clearFaults(page);
  await page.getByTestId('user-profile-retry-button').click();
  await expect(text(page, '王小明')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByTestId('user-profile-balance')).toHaveText('1,280');
  expect(errors).toEqual([]);
});

test("a page whose code failed keeps a back button, which returns to the main page's tabs; the page opens once its code is back", async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await openHomeSignedOut(page);
  await setFault(page, { path: scriptPath('settings_route_pages'), mode: 'fail' });
  await openAppLink(page, '/privacy');
  await expect(connectionError(page)).toBeVisible({ timeout: 25_000 });
  const back = page.getByTestId('route-page-error-app-bar').getByTestId('appBarBack');
  await expect(back).toBeVisible();

  await back.click();
  await expect(connectionError(page)).toBeHidden();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await text(page, '我的').click();
  await expect(accountList(page)).toBeVisible({ timeout: 30_000 });

  await clearFaults(page);
  await openAppLink(page, '/privacy');
  await expect(page.getByTestId('settingsPage')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('the for-you feed failing on the home ends its placeholders in an error row whose retry brings the products', async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await setFault(page, { field: 'recommendationHybridProducts', mode: 'fail' });
  await openHomeSignedIn(page);
  const errorRow = page.getByTestId('recommendationItemErrorRow');
  await scrollUntilShown(page, errorRow);
  await expect(errorRow).toBeVisible();
  await expect(page.getByTestId('recommendationItemPlaceholder')).toHaveCount(0);

  await clearFaults(page);
  await errorRow.getByText('再試一次', { exact: true }).click();
  await scrollToFeed(page);
  await expect(page.getByTestId('generalProductGridTile').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the feed's cards failing on a pull end in the error row, not placeholders; a pull brings the products", async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await openHomeSignedIn(page);
  await setFault(page, { field: 'embeddedCardsInRecommendationProducts', mode: 'fail' });
  await pullToRefresh(page);
  await expect
    .poll(async () => (await sentOperations(page, 'embeddedCardsInRecommendationProducts')).length)
    .toBeGreaterThan(0);
  const errorRow = page.getByTestId('recommendationItemErrorRow');
  await scrollUntilShown(page, errorRow);
  await expect(errorRow).toBeVisible();
  await expect(page.getByTestId('recommendationItemPlaceholder')).toHaveCount(0);

  await clearFaults(page);
  await pullToRefresh(page);
  await scrollToFeed(page);
  await expect(page.getByTestId('generalProductGridTile').first()).toBeVisible();
  await expect(errorRow).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the feed failing on 我的 ends in the error row; its retry brings the products', async ({
  page,
}) => {
  const errors = pageErrorsOf(page);
  await openHomeSignedIn(page);
  await setFault(page, { field: 'recommendationHybridProducts', mode: 'fail' });
  await openAccountTab(page);
  const errorRow = accountList(page).getByTestId('recommendationItemErrorRow');
  await scrollUntilShown(page, errorRow, 'my-account-list');
  await expect(errorRow).toBeVisible();
  await expect(accountList(page).getByTestId('recommendationItemPlaceholder')).toHaveCount(0);

  await clearFaults(page);
  await errorRow.getByText('再試一次', { exact: true }).click();
  await expect(accountList(page).getByTestId('generalProductGridTile').first()).toBeAttached({
    timeout: 20_000,
  });
  expect(errors).toEqual([]);
});
