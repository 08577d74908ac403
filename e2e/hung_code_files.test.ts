import { scriptPath, fetchesOf } from './code_files';
import { clearFaults, expect, openAppLink, type Page, setFault, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

const connectionError = (page: Page) => page.getByText('連線異常', { exact: true });
const retry = (page: Page) => page.getByText('再試一次', { exact: true });

// A file that never arrives fails after its time limit (15 s), so each test waits that out.
test.beforeEach(() => test.setTimeout(120_000));

test('a result page whose file hangs shows the connection error; "再試一次" opens the page', async ({
  page,
}) => {
  const resultPages = scriptPath('search_route_pages');
  await openHomeSignedOut(page);
  await setFault(page, { path: resultPages, mode: 'hang' });
  // A search link opens the result page straight away (its file also holds the search box's page).
  await openAppLink(page, '/s/保溫杯');
  await expect.poll(() => fetchesOf(page, resultPages)).toBe(1);
  await expect(connectionError(page)).toBeVisible({ timeout: 20_000 });

  await clearFaults(page);
  await retry(page).click();
  await expect(page.getByTestId('search-result-page')).toBeVisible({ timeout: 30_000 });
  await expect(connectionError(page)).toBeHidden();
  expect(await fetchesOf(page, resultPages)).toBe(2);
});

test('on a later start, a hung file of the app-wide objects ends in the connection error; "再試一次" brings the main page', async ({
  page,
}) => {
  const appServices = scriptPath('app_services');
  await openHomeSignedOut(page);
  await setFault(page, { path: appServices, mode: 'hang' });
  // The start asks for the file before the page's load event, which a hung file holds back.
  await page.reload({ waitUntil: 'domcontentloaded' });
  // The page's early fetch of the later start's files and the app's own ask for it may both hang.
  await expect.poll(() => fetchesOf(page, appServices)).toBeGreaterThanOrEqual(1);
  await expect(connectionError(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-page')).toBeHidden();

  await clearFaults(page);
  await retry(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await expect(connectionError(page)).toBeHidden();
});
