import { expect, openAppLink, type Page, requests, test } from './fixtures';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });

/** This test's GraphQL operations that select the root field. */
async function sentWith(page: Page, rootField: string): Promise<Record<string, unknown>[]> {
  return (await requests(page))
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/graphql')
    .map(
      (entry) => JSON.parse(entry.body) as { query: string; variables?: Record<string, unknown> },
    )
    .filter((body) => new RegExp(`\\b${rootField}\\b`).test(body.query))
    .map((body) => body.variables ?? {});
}

test('signed out, a search of "保溫杯" shows the login banner and the reserve-price card', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openAppLink(page, '/s/保溫杯');
  await expect(page.getByText('登入領30點數紅包', { exact: true })).toBeVisible();
  await expect(page.getByText('立即領取', { exact: true })).toBeVisible();
  await expect(page.getByText('立即搶購', { exact: true })).toBeVisible();
  await expect(page.getByText('價格趨勢怎麼看?', { exact: true })).toBeVisible();
  expect(await sentWith(page, 'hasUsedRedEnvelope')).toEqual([]);
  expect(await sentWith(page, 'drawRedEnvelopeBySettingId')).toEqual([]);
});

test('signed in, the search draws the envelope once and shows its count-down banner', async ({
  page,
}) => {
  await page.goto('/');
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openAppLink(page, '/s/保溫杯');
  await expect(page.getByText('已獲得點數紅包', { exact: true })).toBeVisible();
  await expect(page.getByText('您有30點數紅包', { exact: true })).toBeVisible();
  await expect(page.getByText(/^倒數\d天$/)).toBeVisible();
  await expect(page.getByText('後失效', { exact: true })).toBeVisible();
  await expect(page.getByText('如何使用', { exact: true })).toBeVisible();
  await expect(page.getByText('立即搶購', { exact: true })).toBeVisible();
  expect(await sentWith(page, 'drawRedEnvelopeBySettingId')).toEqual([{ settingId: 7001 }]);

  // Closing the banner keeps it closed for this keyword and envelope.
  await page.getByLabel('關閉').click();
  await expect(page.getByText('您有30點數紅包', { exact: true })).toBeHidden();
  await expect(page.getByText('立即搶購', { exact: true })).toBeVisible();
});
