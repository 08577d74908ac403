// The drawings' files of code, which the web build fetches on demand: when one fails, the screen
// goes on without the drawing, and drawings after it is back ask for it again.
import { fetchesOf, scriptPath } from './code_files';
import { clearFaults, expect, openAppLink, type Page, setFault, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const routePageLoading = (page: Page) => page.getByTestId('route-page-loading');

/** 我的, scrolled to 幫助中心. */
async function openHelpCentre(page: Page): Promise<void> {
  await text(page, '我的').click();
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('my-account-list').evaluate((list) => {
    const title = [...list.querySelectorAll('div')].find((node) => node.textContent === '幫助中心');
    title?.scrollIntoView({ block: 'start' });
  });
}

/** 我的 -> 幫助中心 更多 -> 著作權聲明. */
async function openLicences(page: Page): Promise<void> {
  await openHelpCentre(page);
  await page
    .getByTestId('help-center-card')
    .getByText('更多', { exact: true })
    .dispatchEvent('click');
  await page.getByTestId('help-center-sheet').getByText('著作權聲明', { exact: true }).click();
}

// A file that never arrives fails after its time limit (15 s), so the test waits that out.
test.beforeEach(() => test.setTimeout(120_000));

test("the loading arc's file failed: a page's loading shows no arc, and a later loading draws it", async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const arc = scriptPath('loading_arc_drawing');
  await setFault(page.context(), { path: arc, mode: 'fail' });
  await openHomeSignedOut(page);
  // The licence page's file hangs, so its route shows the loading until the time limit.
  await setFault(page, { path: scriptPath('open_source_license_page'), mode: 'hang' });
  await openLicences(page);
  await expect(routePageLoading(page)).toBeVisible();
  await expect.poll(() => fetchesOf(page, arc)).toBeGreaterThanOrEqual(1);
  await expect(routePageLoading(page).locator('circle')).toHaveCount(0);
  await expect(text(page, '連線異常').first()).toBeVisible({ timeout: 25_000 });

  await clearFaults(page);
  await text(page, '再試一次').first().click();
  await expect(page.getByTestId('open-source-license-page')).toBeVisible();
  // The next loading asks for the arc again and draws it.
  await page.goBack();
  await setFault(page, { path: scriptPath('search_route_pages'), mode: 'hang' });
  await openAppLink(page, '/s/保溫杯');
  await expect(routePageLoading(page).last().locator('circle')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the SVG pictures' file failed: the pictures stay empty boxes, and the pictures drawn after it is back show", async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const pictures = scriptPath('packaged_svg_pictures');
  await setFault(page.context(), { path: pictures, mode: 'fail' });
  await openHomeSignedOut(page);
  await openHelpCentre(page);
  const card = page.getByTestId('help-center-card');
  await expect(card.getByText('更多', { exact: true })).toBeVisible();
  await expect.poll(() => fetchesOf(page, pictures)).toBeGreaterThanOrEqual(1);
  await expect(card.locator('svg')).toHaveCount(0);

  await clearFaults(page);
  await card.getByText('更多', { exact: true }).dispatchEvent('click');
  await expect(page.getByTestId('help-center-sheet').locator('svg').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
