import { expect, requests, setFault, test, type Page } from './fixtures';
import { openHomeSignedIn } from './home_steps';

const briskoPath = '/contents/projects/169/collections/config/items';
const noticeTitle = '歡迎來到Kvel購物';
const consentTitle = '開始使用前，請先閱讀以下內容';

/** The provider migration is switched on for this page. */
async function switchMigrationOn(page: Page): Promise<void> {
  await page.route(`**${briskoPath}*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: Record<string, unknown>[] };
    for (const item of body.items) item.sp_migration = { enabled: true };
    await route.fulfill({ response, json: body });
  });
}

/** Signs in as the stand-in's default member, or as a member who never accepted the old terms. */
async function signIn(page: Page, member: 'default' | 'new' = 'default'): Promise<void> {
  if (member === 'new') {
    // This member is also a new buyer: without an answer on the new-buyer mission its envelope
    // sheet, which races the consent sheet after the sign-in, stays away.
    await setFault(page, { field: 'newBuyer', mode: 'fail' });
  }
  await openHomeSignedIn(
    page,
    member === 'new'
      ? { memberId: '10002', userId: 'U0a1b2c3d4e5f60718293a4b5c6d7e8f9' }
      : undefined,
  );
}

/** The variables of this test's `setPreferences` writes. */
async function preferenceWrites(page: Page): Promise<unknown[]> {
  return (await requests(page))
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/graphql')
    .map((entry) => JSON.parse(entry.body) as { query: string; variables?: unknown })
    .filter((operation) => operation.query.includes('setPreferences'))
    .map((operation) => operation.variables);
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

test("the notice carries the member's declined marketing choice over and does not come back", async ({
  page,
}) => {
  await switchMigrationOn(page);
  await signIn(page);
  await expect(text(page, noticeTitle)).toBeVisible();
  await text(page, '我知道了').click();
  await expect(text(page, noticeTitle)).toBeHidden();
  expect(await preferenceWrites(page)).toEqual([
    { input: { mirevoTos: { consent: true }, mirevoMktStatus: { consent: false } } },
  ]);

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(text(page, noticeTitle)).toHaveCount(0);
});

test('a new member must agree: the layer does not close the sheet; the choice is sent as ticked', async ({
  page,
}) => {
  await switchMigrationOn(page);
  await signIn(page, 'new');
  const sheet = page.getByTestId('mirevoTosNewUserBottomSheet');
  await expect(sheet.getByText(consentTitle, { exact: true })).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(sheet).toBeVisible();
  await text(page, '同意並繼續使用').click();
  await expect(sheet).toBeHidden();
  expect(await preferenceWrites(page)).toEqual([
    { input: { mirevoTos: { consent: true }, mirevoMktStatus: { consent: false } } },
  ]);
});

test('a consent the service did not save keeps the sheet, says so, and is asked again', async ({
  page,
}) => {
  await switchMigrationOn(page);
  await setFault(page, { field: 'setPreferences', mode: 'fail' });
  await signIn(page, 'new');
  const sheet = page.getByTestId('mirevoTosNewUserBottomSheet');
  await expect(sheet).toBeVisible();
  await text(page, '同意並繼續使用').click();
  await expect(text(page, '設定失敗，請再重新設定看看')).toBeVisible();
  await expect(sheet).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('mirevoTosNewUserBottomSheet')).toBeVisible();
});

test("with the migration switched on the login page names the new provider's company", async ({
  page,
}) => {
  await switchMigrationOn(page);
  await page.goto('/');
  await expect(page.getByText('請使用Kvel帳號登入', { exact: true })).toBeVisible();
  await expect(text(page, 'Kvel購物服務由 Mirevo 股份有限公司提供')).toBeVisible();
  await expect(text(page, 'Kvel購物服務由 Kvel 台灣股份有限公司提供')).toHaveCount(0);
});
