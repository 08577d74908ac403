import { expect, type Page, setFault, test, sentOperations } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const suggestionPage = (page: Page) => page.getByTestId('searchSuggestionPage');
const field = (page: Page) => suggestionPage(page).getByTestId('searchInputBar');
const ranking = (page: Page) => page.getByTestId('todayHotRankingSection');

async function openSearchBox(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  await expect(suggestionPage(page)).toBeVisible();
}

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await openSearchBox(page);
}

async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await openSearchBox(page);
}

/** The suggestion queries this test sent, by their variables. */
async function suggestionQueries(page: Page): Promise<unknown[]> {
  return (await sentOperations(page, 'searchSuggestionV2')).map((operation) => operation.variables);
}

test('a new user: the ranking, typed suggestions with one request, a search, and the history after a reload', async ({
  page,
}) => {
  await startSignedOut(page);
  await expect(ranking(page).getByText('今日熱搜榜', { exact: true })).toBeVisible();
  const tabs = ranking(page).getByTestId('todayHotRankingTab');
  await expect(tabs.getByText('專屬金榜', { exact: true })).toBeVisible();
  await expect(tabs.getByText('送禮', { exact: true })).toBeVisible();
  await expect(tabs.getByText('美妝保養', { exact: true })).toBeAttached();
  await expect(page.getByText('搜尋歷史紀錄', { exact: true })).toHaveCount(0);

  await field(page).pressSequentially('保溫杯', { delay: 60 });
  await expect(page.getByText('找全站的商品', { exact: true })).toBeVisible();
  await expect(page.getByText('找有賣的商店', { exact: true })).toBeVisible();
  await expect(page.getByTestId('searchStoreSuggestionRow').first()).toBeVisible();
  expect(await suggestionQueries(page)).toEqual([{ queryString: '保溫杯' }]);

  await field(page).press('Enter');
  await expect(page.getByTestId('search-result-page')).toContainText('保溫杯');

  await page.reload();
  await openSearchBox(page);
  const history = page.getByTestId('searchHistorySection');
  await expect(history.getByText('搜尋歷史紀錄', { exact: true })).toBeVisible();
  await expect(history.getByTestId('searchKeywordChip').first()).toHaveText('保溫杯');
});

test('signed in: at most three browsed shops; "找品" sets the shop chip and its hint, removing it clears them', async ({
  page,
}) => {
  await startSignedIn(page);
  const browsed = page.getByTestId('merchantBrowsingHistorySection');
  await expect(browsed.getByText('在瀏覽商店內搜尋', { exact: true })).toBeVisible();
  const count = await browsed.getByTestId('browsedMerchantRow').count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(3);

  await field(page).pressSequentially('保溫杯', { delay: 60 });
  const store = page.getByTestId('searchStoreSuggestionRow').first();
  await store.getByText('找品', { exact: true }).click();
  await expect(page.getByTestId('inShopMerchantChip')).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toHaveAttribute('placeholder', '搜尋商品');

  await page.getByTestId('inShopMerchantChipRemove').click();
  await expect(page.getByTestId('inShopMerchantChip')).toBeHidden();
  await expect(field(page)).not.toHaveAttribute('placeholder', '搜尋商品');
});

test('an unreadable suggestion reply shows no rows and no spinner', async ({ page }) => {
  await setFault(page, { field: 'searchSuggestionV2', mode: 'garbage' });
  await startSignedOut(page);
  await field(page).pressSequentially('保溫杯', { delay: 60 });
  await expect.poll(() => suggestionQueries(page)).toHaveLength(1);
  await expect(ranking(page)).toBeHidden();
  await expect(page.getByTestId('searchSuggestionList')).toHaveCount(0);
  await expect(page.getByTestId('searchKeywordSuggestionRow')).toHaveCount(0);
  await expect(page.getByTestId('route-page-loading')).toHaveCount(0);
});

test('a failed gift keyword query leaves the card its two empty tabs', async ({ page }) => {
  await setFault(page, { field: 'giftShopPopularKeywords', mode: 'fail' });
  await startSignedOut(page);
  const tabs = ranking(page).getByTestId('todayHotRankingTab');
  await expect(tabs).toHaveCount(2);
  await expect(tabs.getByText('專屬金榜', { exact: true })).toBeVisible();
  await expect(tabs.getByText('送禮', { exact: true })).toBeVisible();
  await expect(ranking(page).getByText('目前暫時沒有商品', { exact: true }).first()).toBeVisible();
});

test('a ranking keyword of the gift tab opens the search', async ({ page }) => {
  await startSignedOut(page);
  await ranking(page).getByTestId('todayHotRankingTab').getByText('送禮', { exact: true }).click();
  await ranking(page).getByText('咖啡禮盒', { exact: true }).click();
  await expect(page.getByTestId('search-result-page')).toContainText('咖啡禮盒');
});
