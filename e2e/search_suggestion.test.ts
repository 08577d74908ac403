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

/** Replaces the field's text at once, as a paste does. */
async function pasteIntoField(page: Page, text: string): Promise<void> {
  await field(page).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText(text);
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

test('the ranking card shows all ten keywords of a tab above its page dots', async ({ page }) => {
  await startSignedOut(page);
  const card = ranking(page);
  const pages = card.getByTestId('todayHotRankingPage');
  await expect(pages.first().getByTestId('todayHotRankingRow')).toHaveCount(10);
  const cardBox = await card.boundingBox();
  const pager = await card.getByTestId('carouselPager').boundingBox();
  const dots = await card.getByTestId('pageViewIndicator').boundingBox();
  if (cardBox === null || pager === null || dots === null)
    throw new Error('the card is not laid out');
  expect(pager.y + pager.height).toBeLessThanOrEqual(dots.y);
  expect(dots.y + dots.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  // Every tab's page has the same rows' layout; the category tabs have ten keywords too.
  for (const tabPage of await pages.all()) {
    const tenth = await tabPage.getByTestId('todayHotRankingRow').nth(9).boundingBox();
    if (tenth === null) continue;
    expect(tenth.y).toBeGreaterThanOrEqual(pager.y);
    expect(tenth.y + tenth.height).toBeLessThanOrEqual(pager.y + pager.height);
  }
});

test("the ranking card's tab row fades over its own box, not over the tabs in it", async ({
  page,
}) => {
  await startSignedOut(page);
  const card = ranking(page);
  await expect(card.getByTestId('todayHotRankingTab').first()).toBeVisible();
  const row = await card.getByTestId('todayHotRankingTabs').boundingBox();
  const fade = await card.getByTestId('scrollViewFade').boundingBox();
  if (row === null || fade === null) throw new Error('the tab row is not laid out');
  expect(fade.x).toBeCloseTo(row.x, 0);
  expect(fade.y).toBeCloseTo(row.y, 0);
  expect(fade.width).toBeCloseTo(row.width, 0);
  expect(fade.height).toBeCloseTo(row.height, 0);
});

test('Enter right after replacing a pasted link opens the assistant with the new link', async ({
  page,
}) => {
  await startSignedOut(page);
  await pasteIntoField(page, 'https://www.othershop.example/item/123');
  await expect(page.getByTestId('aigcGuidance')).toBeVisible();
  await pasteIntoField(page, 'https://www.othershop.example/item/456');
  await field(page).press('Enter');
  await expect(page.getByTestId('aigc-identified-link')).toHaveText(
    'https://www.othershop.example/item/456',
  );
});

test('Enter right after replacing a pasted link by a keyword searches the keyword', async ({
  page,
}) => {
  await startSignedOut(page);
  await pasteIntoField(page, 'https://www.othershop.example/item/123');
  await expect(page.getByTestId('aigcGuidance')).toBeVisible();
  await pasteIntoField(page, '保溫杯');
  await field(page).press('Enter');
  await expect(page.getByTestId('search-result-page')).toContainText('保溫杯', {
    timeout: 30_000,
  });
  await expect(page.getByTestId('aigc-page')).toHaveCount(0);
});

test('signed in, a failed browsing-history read leaves out only the browsed shops', async ({
  page,
}) => {
  await setFault(page, { field: 'merchantBrowsingHistory', mode: 'fail' });
  await startSignedIn(page);
  await expect(ranking(page).getByText('今日熱搜榜', { exact: true })).toBeVisible();
  await expect(ranking(page).getByTestId('todayHotRankingRow').first()).toBeVisible();
  await expect(page.getByTestId('merchantBrowsingHistorySection')).toHaveCount(0);
});

test('the search field is an enabled text box that takes filled text', async ({ page }) => {
  await startSignedOut(page);
  const appBar = suggestionPage(page).getByTestId('searchAppBar');
  await expect(appBar.locator('[aria-disabled="true"]')).toHaveCount(0);
  await expect(field(page)).toBeEnabled();
  await expect(field(page)).toBeEditable();
  await expect(appBar.getByRole('textbox')).toHaveCount(1);

  await field(page).fill('保溫杯', { timeout: 5_000 });
  await expect(page.getByText('找全站的商品', { exact: true })).toBeVisible();
});

const keywordRows = (page: Page) =>
  page.getByTestId('searchSuggestionTypedView').getByTestId('searchKeywordSuggestionRow');

/** The keyword rows on screen are all of `typed`, and among them rows of each of `keywords`. */
async function expectKeywordRows(
  page: Page,
  typed: string,
  keywords: readonly string[],
): Promise<void> {
  await expect
    .poll(async () => {
      const texts = await keywordRows(page).allTextContents();
      return {
        allOfTyped: texts.length > 0 && texts.every((text) => text.includes(typed)),
        found: keywords.filter((keyword) => texts.some((text) => text.startsWith(keyword))),
      };
    })
    .toEqual({ allOfTyped: true, found: keywords });
}

test('keywords typed one after another each get their own suggestions, one request each', async ({
  page,
}) => {
  await startSignedOut(page);
  const cases: [string, string[]][] = [
    ['藍牙', ['藍牙耳機']],
    ['耳機', ['藍牙耳機', '降噪耳機']],
    ['保溫', ['保溫杯', '保溫瓶']],
  ];
  for (const [keyword, expected] of cases) {
    await field(page).pressSequentially(keyword, { delay: 60 });
    await expectKeywordRows(page, keyword, expected);
    await field(page).clear();
    await expect(page.getByTestId('searchSuggestionTypedView')).toHaveCount(0);
  }
  expect(await suggestionQueries(page)).toEqual(cases.map(([queryString]) => ({ queryString })));
});

test("an earlier keyword's late reply does not replace the retyped keyword's suggestions", async ({
  page,
}) => {
  await startSignedOut(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const isHeld = (body: string | null) =>
    body?.includes('searchSuggestionV2') === true && body.includes('"保溫"');
  await page.route('**/api/graphql', async (route) => {
    if (isHeld(route.request().postData())) await held;
    await route.fallback();
  });
  const heldRequest = page.waitForRequest((request) => isHeld(request.postData()));
  const heldReply = page.waitForResponse((response) => isHeld(response.request().postData()));
  await field(page).pressSequentially('保溫', { delay: 60 });
  await heldRequest;
  await pasteIntoField(page, '陶瓷');
  await expectKeywordRows(page, '陶瓷', ['陶瓷餐盤']);

  release();
  await heldReply;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expectKeywordRows(page, '陶瓷', ['陶瓷餐盤']);
  await expect(field(page)).toHaveValue('陶瓷');
});
