import {
  clearFaults,
  expect,
  requests,
  setFault,
  test,
  testScopeOf,
  type LoggedRequest,
  type Page,
  graphqlOperationOf,
} from './fixtures';

const briskoPath = '/contents/projects/169/collections/config/items';
const themeColor = 'rgb(230, 0, 76)';
const primaryColor = 'rgb(30, 198, 135)';

const selects = (entry: LoggedRequest, field: string) =>
  new RegExp(`\\b${field}\\b`).test(graphqlOperationOf(entry)?.query ?? '');

/** Resolves once the page's next GraphQL request that selects `field` was answered with errors. */
async function failedAnswerOf(page: Page, field: string): Promise<void> {
  const response = await page.waitForResponse(
    (answer) =>
      answer.url().endsWith('/api/graphql') && (answer.request().postData() ?? '').includes(field),
  );
  expect(((await response.json()) as { errors?: unknown }).errors).toBeDefined();
}

const homeLabel = (page: Page) => page.getByText('首頁', { exact: true });

async function openMainPage(page: Page) {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(homeLabel(page)).toBeVisible();
}

test.describe('a fresh start', () => {
  test('reads the theme, the tab addresses and the switches once; the bar wears the theme', async ({
    page,
  }) => {
    await openMainPage(page);
    await expect(homeLabel(page)).toHaveCSS('color', themeColor);
    await expect(page.getByText('好康', { exact: true })).toBeVisible();

    let mine: LoggedRequest[] = [];
    await expect
      .poll(async () => {
        mine = await requests(page);
        // The home static content selects "clientConfig" too, for the passport banner.
        const own = mine.filter((entry) => !selects(entry, 'personalizedPopularArticles'));
        return ['eventTheme', 'clientConfig'].map(
          (field) => own.filter((entry) => selects(entry, field)).length,
        );
      })
      .toEqual([1, 1]);

    const [themeRequest] = mine.filter((entry) => selects(entry, 'eventTheme'));
    expect(graphqlOperationOf(themeRequest)?.variables).toEqual({});

    const brisko = mine.filter((entry) => entry.path.startsWith(briskoPath));
    expect(brisko).toHaveLength(1);
    expect(brisko[0].method).toBe('GET');
    const query = new URL(brisko[0].path, 'http://localhost').searchParams;
    expect([...query]).toEqual([
      ['page', '1'],
      ['limit', '100'],
      ['_q', 'env_eq:beta'],
    ]);
    // The app sends this request without cookies. In the web build the browser still adds the
    // cookies of its own origin: the test's scope and those the GraphQL twin wrote as browser
    // cookies; a phone sends none to the content host.
    const cookies = String(brisko[0].headers.cookie ?? '')
      .split('; ')
      .filter(Boolean);
    expect(cookies).toContain(`test_scope=${testScopeOf(page)}`);
    expect(cookies.filter((pair) => !/^(test_scope|platform)=/.test(pair))).toEqual([]);
  });
});

test.describe('a failing event theme', () => {
  test.afterEach(({ page }) => clearFaults(page));

  test('on a fresh install leaves the bar in the app theme’s colours', async ({ page }) => {
    await setFault(page, { field: 'eventTheme', mode: 'fail' });
    const failed = failedAnswerOf(page, 'eventTheme');
    await openMainPage(page);
    await failed;

    await expect(homeLabel(page)).toHaveCSS('color', primaryColor);
    await expect(page.getByText('好康', { exact: true })).toBeVisible();
  });

  test('after a good start keeps the stored theme', async ({ page }) => {
    await openMainPage(page);
    await expect(homeLabel(page)).toHaveCSS('color', themeColor);

    await setFault(page, { field: 'eventTheme', mode: 'fail' });
    const failed = failedAnswerOf(page, 'eventTheme');
    await page.reload();
    await failed;

    await expect(homeLabel(page)).toHaveCSS('color', themeColor);
  });
});
