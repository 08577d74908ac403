import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string | undefined>;
  readonly body: string;
}

/**
 * The local service's test controls as this file uses them: faults by GraphQL root field and the
 * log of what the service received.
 */
const localService = {
  async setFault(request: APIRequestContext, field: string, mode: 'fail' | 'hang' | 'garbage') {
    expect((await request.post('/__control/faults', { data: { field, mode } })).ok()).toBe(true);
  },
  async clearFaults(request: APIRequestContext) {
    await request.delete('/__control/faults');
  },
  async requests(request: APIRequestContext): Promise<LoggedRequest[]> {
    const reply = await request.get('/__control/requests');
    return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
  },
};

const briskoPath = '/contents/projects/169/collections/config/items';
const themeColor = 'rgb(230, 0, 76)';
const primaryColor = 'rgb(30, 198, 135)';

/** Each test's page tells its requests apart from other tests' by its own user agent. */
function userAgentFor(name: string): string {
  return `Mozilla/5.0 (Linux; Android 14) KvelE2E/${name}-${Date.now()}`;
}

/** The document and the variables of a logged GraphQL request. */
function graphqlOperation(entry: LoggedRequest): { query: string; variables: unknown } {
  const body = JSON.parse(entry.body) as { query?: string; variables?: unknown };
  return { query: body.query ?? '', variables: body.variables };
}

const selects = (entry: LoggedRequest, field: string) =>
  entry.path === '/api/graphql' && new RegExp(`\\b${field}\\b`).test(graphqlOperation(entry).query);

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
  const userAgent = userAgentFor('fresh-start');
  test.use({ userAgent });

  test('reads the theme, the tab addresses and the switches once; the bar wears the theme', async ({
    page,
    request,
  }) => {
    await openMainPage(page);
    await expect(homeLabel(page)).toHaveCSS('color', themeColor);
    await expect(page.getByText('好康', { exact: true })).toBeVisible();

    let mine: LoggedRequest[] = [];
    await expect
      .poll(async () => {
        mine = (await localService.requests(request)).filter(
          (entry) => entry.headers['user-agent'] === userAgent,
        );
        return ['eventTheme', 'clientConfig'].map(
          (field) => mine.filter((entry) => selects(entry, field)).length,
        );
      })
      .toEqual([1, 1]);

    const [themeRequest] = mine.filter((entry) => selects(entry, 'eventTheme'));
    expect(graphqlOperation(themeRequest).variables ?? {}).toEqual({});

    const brisko = mine.filter((entry) => entry.path.startsWith(briskoPath));
    expect(brisko).toHaveLength(1);
    expect(brisko[0].method).toBe('GET');
    const query = new URL(brisko[0].path, 'http://localhost').searchParams;
    expect([...query]).toEqual([
      ['page', '1'],
      ['limit', '100'],
      ['_q', 'env_eq:beta'],
    ]);
    expect(brisko[0].headers.cookie).toBeUndefined();
  });
});

test.describe('a failing event theme', () => {
  test.use({ userAgent: userAgentFor('failing-theme') });
  test.afterEach(({ request }) => localService.clearFaults(request));

  test('on a fresh install leaves the bar in the app theme’s colours', async ({
    page,
    request,
  }) => {
    await localService.setFault(request, 'eventTheme', 'fail');
    const failed = failedAnswerOf(page, 'eventTheme');
    await openMainPage(page);
    await failed;

    await expect(homeLabel(page)).toHaveCSS('color', primaryColor);
    await expect(page.getByText('好康', { exact: true })).toBeVisible();
  });

  test('after a good start keeps the stored theme', async ({ page, request }) => {
    await openMainPage(page);
    await expect(homeLabel(page)).toHaveCSS('color', themeColor);

    await localService.setFault(request, 'eventTheme', 'fail');
    const failed = failedAnswerOf(page, 'eventTheme');
    await page.reload();
    await failed;

    await expect(homeLabel(page)).toHaveCSS('color', themeColor);
  });
});
