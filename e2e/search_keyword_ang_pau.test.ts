/*
 * Covers the red envelope that a keyword search offers: a login banner for a signed-out visitor, a
 * drawn envelope with a count-down for a signed-in one, and a claimable card among the results.
 * The tests open the result page by its address instead of typing. They look at the page first and
 * at the sent operations afterwards, so a request the page makes on loading has had time to be
 * recorded.
 */
import { expect, openAppLink, type Page, test, sentOperations } from './fixtures';
import { openHomeSignedIn } from './home_steps';

/** Opens the search address; the result page's code is fetched on its first open. */
async function openSearch(page: Page, path: string): Promise<void> {
  await openAppLink(page, path);
  await expect(page.getByTestId('search-result-page')).toBeVisible({ timeout: 30_000 });
}

/** The variables of this test's GraphQL operations that select the root field. */
async function sentWith(page: Page, rootField: string): Promise<Record<string, unknown>[]> {
  return (await sentOperations(page, rootField)).map((operation) => operation.variables);
}

test('signed out, a search of "保溫杯" shows the login banner and the reserve-price card', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openSearch(page, '/s/保溫杯');
  await expect(page.getByText('登入領30點數紅包', { exact: true })).toBeVisible();
  await expect(page.getByText('立即領取', { exact: true })).toBeVisible();
  await expect(page.getByText('立即搶購', { exact: true })).toBeVisible();
  await expect(page.getByText('價格趨勢怎麼看?', { exact: true })).toBeVisible();
  // Signed out, the envelope is neither looked up nor drawn; the banner is shown without asking
  // the service about either.
  expect(await sentWith(page, 'hasUsedRedEnvelope')).toEqual([]);
  expect(await sentWith(page, 'drawRedEnvelopeBySettingId')).toEqual([]);
});

test('signed in, the search draws the envelope once and shows its count-down banner', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openSearch(page, '/s/保溫杯');
  await expect(page.getByText('已獲得點數紅包', { exact: true })).toBeVisible();
  await expect(page.getByText('您有30點數紅包', { exact: true })).toBeVisible();
  await expect(page.getByText(/^倒數\d天$/)).toBeVisible();
  await expect(page.getByText('後失效', { exact: true })).toBeVisible();
  await expect(page.getByText('如何使用', { exact: true })).toBeVisible();
  await expect(page.getByText('立即搶購', { exact: true })).toBeVisible();
  // A second draw would add an entry and fail this, as would another setting id.
  expect(await sentWith(page, 'drawRedEnvelopeBySettingId')).toEqual([{ settingId: 7001 }]);

  // Closing the banner keeps it closed for this keyword and envelope.
  await page.getByLabel('關閉').click();
  await expect(page.getByText('您有30點數紅包', { exact: true })).toBeHidden();
  // Closing takes away the banner alone; the reserve-price card stays.
  await expect(page.getByText('立即搶購', { exact: true })).toBeVisible();
});

test('an unclaimed red-envelope card in the results is no disabled control; its claim button is', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openSearch(page, '/s/保溫杯');
  // The results carry the envelopes of the chosen shops.
  const sortingBar = page.getByTestId('searchResultDropdownPanel').first();
  await sortingBar.getByText('商店', { exact: true }).click();
  // Row ids differ in what follows `shopRow-`, so the prefix finds the rows and the text picks one
  // whose shop has an envelope. Without such a shop chosen, the card looked for below might not
  // appear.
  await page.locator('[data-testid^="shopRow-"]').filter({ hasText: '點數紅包' }).first().click();
  await page.getByText('確定', { exact: true }).last().click();

  const card = page.getByTestId('searchResultAngPauTile').first();
  await expect(card).toBeVisible();
  await expect(card.locator('[aria-disabled="true"]')).toHaveCount(0);
  const claim = card.getByRole('button', { name: '領取紅包' });
  // The button is found by its role and accessible name, so it must be exposed as a real button.
  await expect(claim).toBeVisible();
  await expect(claim).toBeEnabled();
});
