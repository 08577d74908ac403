import { expect, openAppLink, type Page, test } from './fixtures';
import { scrollToFeed } from './home_steps';

const skip = (page: Page) => page.getByText('略過', { exact: true });
/** The script file of the in-app browser's pages, which the web build loads on demand. */
const webViewPageScript = /\/_expo\/static\/js\/web\/web_view_route_pages-[^/]*\.js$/;
/** The script file of the app-wide objects the first screen does not need. */
const appServicesScript = /\/_expo\/static\/js\/web\/app_services-[^/]*\.js$/;

test('a route page is fetched when its route first opens, not with the first screen', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (webViewPageScript.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(fetched).toHaveLength(0);

  await openAppLink(page, '/help');
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
  expect(fetched).toHaveLength(1);
});

test('a route page whose code fails to load shows the connection error; retry opens it', async ({
  page,
}) => {
  await page.goto('/');
  await skip(page).click();
  await page.route(webViewPageScript, (route) => route.abort('internetdisconnected'));

  await openAppLink(page, '/help');
  await expect(page.getByText('連線異常', { exact: true })).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toBeHidden();

  // The connection is back, and slow: the loading indicator shows until the code arrives.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.unroute(webViewPageScript);
  await page.route(webViewPageScript, async (route) => {
    await held;
    // On to the other handlers (the fixture's among them), then the network.
    await route.fallback();
  });
  await page.getByText('再試一次', { exact: true }).click();
  await expect(page.getByTestId('route-page-loading')).toBeVisible();
  release();

  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
  await expect(page.getByText('連線異常', { exact: true })).toBeHidden();
});

test('on a first start the main page is made only when the login tutorial closes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(skip(page)).toBeVisible();
  // The app has gone quiet under the tutorial: its main page, home included, is not there yet.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('shopping-main-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toHaveCount(0);

  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('without the app-wide objects the first screen still shows; the main page offers a retry', async ({
  page,
}) => {
  await page.route(appServicesScript, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByText('連線異常', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();

  await page.unroute(appServicesScript);
  await page.getByText('再試一次', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByText('連線異常', { exact: true })).toBeHidden();
});

test("the login tutorial's first page draws its Lottie animation as SVG", async ({ page }) => {
  await page.goto('/');
  const animation = page.getByTestId('loginTutorialAnimation').first();
  await expect(animation.locator('svg')).toBeVisible();
  await expect.poll(() => animation.locator('svg path').count()).toBeGreaterThan(0);
});

test('the bottom bar marks the selected tab for assistive technology', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveAccessibleName('首頁');

  await page.getByRole('tab', { name: '品牌' }).click();
  await expect(selected).toHaveAccessibleName('品牌');
  await expect(page.getByRole('tab', { name: '首頁' })).toHaveAttribute('aria-selected', 'false');
});

/** The files of the pages a later start does not open: the in-app browser, search, settings, the assistant. */
const closedPageScripts =
  /\/_expo\/static\/js\/web\/(web_view_route_pages|web_view_page_chrome|search_route_pages|settings_route_pages|aigc_route_pages)-[^/]*\.js$/;

test("a later start shows the first for-you product with its picture, fetching no closed page's file", async ({
  page,
}) => {
  // As on any start after the first: the login tutorial was shown then.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'has_shown_login_at_launch',
      JSON.stringify({ type: 'bool', value: true }),
    );
  });
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (closedPageScripts.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.goto('/');
  await scrollToFeed(page);
  const firstTile = page.getByTestId('home-list').getByTestId('generalProductGridTile').first();
  await expect(firstTile).toBeVisible();
  await expect
    .poll(() =>
      firstTile
        .locator('img')
        .evaluateAll((images) =>
          images.some((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  expect(fetched).toEqual([]);
});
