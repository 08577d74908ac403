import fs from 'node:fs';
import path from 'node:path';

import { clearFaults, expect, openAppLink, type Page, requests, setFault, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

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

/** How many times this test's app asked for the file at `scriptFile`, under any address. */
async function fetchesOf(page: Page, scriptFile: string): Promise<number> {
  return (await requests(page)).filter((entry) => entry.path.split('?')[0] === scriptFile).length;
}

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
  await page.reload();
  await expect.poll(() => fetchesOf(page, appServices)).toBe(1);
  await expect(connectionError(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-page')).toBeHidden();

  await clearFaults(page);
  await retry(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await expect(connectionError(page)).toBeHidden();
});
