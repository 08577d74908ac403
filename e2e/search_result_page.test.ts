/*
 * Exercises the search result page from a typed keyword onwards: tabs, sorting, paging, filters,
 * shop choice, failures and the keyword bar. Tests start signed out and search through the home
 * page's own box, so the result page is reached the way a visitor reaches it. Many checks come in
 * pairs, one on the screen and one on the variables of the search requests recorded so far. Both
 * lag behind a click, which is why they are polled. Faults have to be set before the search they
 * should hit.
 */
import {
  clearFaults,
  expect,
  graphqlOperationOf,
  type Page,
  requests,
  setFault,
  test,
} from './fixtures';

const resultPage = (page: Page) => page.getByTestId('search-result-page');
const productTab = (page: Page) => page.getByTestId('searchResultTab-product');
const merchantTab = (page: Page) => page.getByTestId('searchResultTab-merchant');
const giftTab = (page: Page) => page.getByTestId('searchResultTab-gift');
/**
 * The product and gift tabs use the same test id for their lists; this takes the first, and the
 * gift check asks for the last.
 */
const productView = (page: Page) => page.getByTestId('searchResultProductView').first();
const sortingBar = (page: Page) => page.getByTestId('searchResultDropdownPanel').first();

/** This test's search requests, by their variables. */
async function searches(page: Page): Promise<Record<string, unknown>[]> {
  // Requests that are no GraphQL operation are dropped. The pattern wants a bracket right after
  // the word, spaces aside: `search(` matches, `searchAdditionalInfo(` does not. The order of the
  // requests is kept, so the last entry is the latest search.
  return (await requests(page))
    .map(graphqlOperationOf)
    .filter((operation) => operation !== undefined && /\bsearch\s*\(/.test(operation.query))
    .map((operation) => operation?.variables ?? {});
}

/** Types a keyword into the home page's search box and submits it. */
async function searchFromHome(page: Page, keyword: string): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
  await field.pressSequentially(keyword, { delay: 40 });
  await field.press('Enter');
  // The page's code is fetched on its first open, which a loaded machine takes long to do.
  await expect(resultPage(page)).toBeVisible({ timeout: 30_000 });
}

async function startSignedOut(page: Page, keyword: string): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await searchFromHome(page, keyword);
}

/** The product names of the visible tab's list, top to bottom. */
async function productNames(page: Page): Promise<string[]> {
  // allInnerTexts does not wait for anything: on a list that has not loaded it returns an empty
  // array, so callers wait for a product first.
  return productView(page)
    .getByText(/保溫杯/)
    .allInnerTexts();
}

test('a search shows its products with prices and rewards, its shops and its gifts', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  await expect(productTab(page)).toContainText(/商品 \(\d+\)/);
  const tile = productView(page).getByTestId('searchResultProductGrid');
  await expect(tile.getByText('不鏽鋼保溫杯 500ml', { exact: true }).first()).toBeVisible();
  await expect(tile.getByText('$590', { exact: true }).first()).toBeVisible();
  await expect(tile.getByText('3%', { exact: true }).first()).toBeVisible();

  await merchantTab(page).click();
  await expect(page.getByText('符合保溫杯的商店有').first()).toBeVisible();
  await expect(merchantTab(page)).toContainText(/商店 \(\d+\)/);
  // The count moves with the selection: the product tab, no longer selected, reads just its name.
  // `productCount` therefore needs the product tab to be the selected one.
  await expect(productTab(page)).toHaveText('商品');

  await giftTab(page).click();
  const gifts = page.getByTestId('searchResultProductView').last();
  await expect(gifts.getByText(/保溫杯/).first()).toBeVisible();
  // A search is taken for the gift tab's when 233 occurs anywhere in its serialised filter; one
  // without a filter becomes `{}` and drops out.
  const giftSearches = (await searches(page)).filter((variables) =>
    JSON.stringify(variables.filter ?? {}).includes('233'),
  );
  expect(giftSearches.length).toBeGreaterThan(0);
});

test('"價格" and "銷量排序" reorder, the display switch turns grid into list and back', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  await expect(productView(page).getByText('$590', { exact: true }).first()).toBeVisible();

  await sortingBar(page).getByText('價格', { exact: true }).click();
  // The click returns before the request is recorded. Until then the last entry is an older
  // search, or missing, and the poll goes on.
  await expect.poll(async () => (await searches(page)).at(-1)?.orderBy).toBe('PRICE_ASC');
  await expect(productView(page).getByText('$590', { exact: true }).first()).toBeVisible();
  const cheapestFirst = await productNames(page);

  await sortingBar(page).getByText('綜合排序', { exact: true }).click();
  await page.getByText('銷量排序', { exact: true }).last().click();
  await expect.poll(async () => (await searches(page)).at(-1)?.orderBy).toBe('PV_DESC');
  await expect(sortingBar(page).getByText('銷量排序', { exact: true })).toBeVisible();
  // The request being out does not mean the list has changed, so the names are read again until
  // their order differs from the price order.
  await expect.poll(() => productNames(page)).not.toEqual(cheapestFirst);

  await expect(productView(page).getByTestId('searchResultProductGrid').first()).toBeVisible();
  await page.getByTestId('searchDisplayModeButton').first().click();
  await expect(productView(page).getByTestId('searchResultProductList').first()).toBeVisible();
  await page.getByTestId('searchDisplayModeButton').first().click();
  await expect(productView(page).getByTestId('searchResultProductGrid').first()).toBeVisible();
});

test('scrolling to the end loads page 2; a tile opens the product and back returns', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  const grid = productView(page).getByTestId('searchResultProductGrid');
  await expect(grid.getByText('$590', { exact: true }).first()).toBeVisible();
  // A function, so that the poll after loading measures the list anew instead of repeating the
  // first height.
  const contentHeight = () => productView(page).evaluate((view) => view.scrollHeight);
  const before = await contentHeight();
  // Each round scrolls again, because the end moves when the content grows. Page 2 is looked for
  // among all searches and not just the last, as repeated scrolling may already have asked for
  // page 3.
  await expect
    .poll(async () => {
      await productView(page).evaluate((view) => {
        view.scrollTop = view.scrollHeight;
      });
      return (await searches(page)).some((variables) => variables.page === 2);
    })
    .toBe(true);
  // Page 2's rows lengthen the list.
  await expect.poll(contentHeight).toBeGreaterThan(before);

  await grid.getByText('真空保溫杯 350ml', { exact: true }).first().click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await page.getByTestId('web-view-back').click();
  await expect(resultPage(page)).toBeVisible();
  await expect(grid.getByText('真空保溫杯 350ml', { exact: true }).first()).toBeVisible();
});

test('"商店": a shop row\'s name lies on the row\'s tap area, its heart and search icon beside it', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  await merchantTab(page).click();
  const row = page.getByTestId('searchResultMerchantRow').filter({ hasText: '樂購百貨' });
  await expect(row.getByRole('checkbox', { name: '收藏店家' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  const tapArea = row.getByRole('button', { name: '樂購百貨', exact: true });
  // The heart and the search icon must lie outside the button, or a tap on them would also count
  // as a tap on the row.
  await expect(tapArea.getByRole('checkbox')).toHaveCount(0);
  await expect(tapArea.getByTestId('inShopSearchIconButton')).toHaveCount(0);

  // What a finger on the name touches is the row's tap area.
  const name = await row.getByText('樂購百貨', { exact: true }).boundingBox();
  if (name === null) throw new Error('The shop name is not laid out.');
  // The element on top at the name's centre is asked for its own label; its ancestors are not
  // consulted. If the bare text lay on top, it would have no label to give, so the tap area has to
  // cover the name.
  const touched = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('aria-label'),
    { x: name.x + name.width / 2, y: name.y + name.height / 2 },
  );
  expect(touched).toBe('樂購百貨');

  await row.getByTestId('inShopSearchIconButton').click();
  await expect(page.getByTestId('inShopMerchantChip')).toBeVisible();
});

test('a failed search shows the connection error, and "再試一次" brings the products back', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  // No `times` here: the fault is meant to last until `clearFaults`, which must run before the
  // retry is tapped.
  await setFault(page, { field: 'search', mode: 'fail' });
  await searchFromHome(page, '保溫杯');
  await expect(page.getByText('連線異常', { exact: true }).first()).toBeVisible();
  await clearFaults(page);
  await page.getByText('再試一次', { exact: true }).first().click();
  await expect(productView(page).getByText('$590', { exact: true }).first()).toBeVisible();
});

/** The count the selected tab shows in its label. */
async function productCount(page: Page): Promise<number> {
  const text = await productTab(page).innerText();
  // A label ending in "(1,234)" gives "1,234", then "1234", then 1234. Without a count the result
  // is NaN, which is neither less than nor equal to a real count, so a poll keeps waiting while
  // the number is absent.
  return Number(/\((\d[\d,]*)\)/.exec(text)?.[1]?.replace(/,/g, '') ?? NaN);
}

test('"篩選": a price box and a brand narrow the search; "重置" brings the whole list back', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  // The count must be showing before it is read, otherwise `all` would be NaN and the comparisons
  // below could not succeed.
  await expect(productTab(page)).toContainText(/\(\d+\)/);
  const all = await productCount(page);

  await sortingBar(page).getByText('篩選', { exact: true }).click();
  const drawer = page.getByTestId('search-filter-drawer');
  await expect(drawer.getByText('進階篩選', { exact: true })).toBeVisible();
  await drawer.getByTestId('priceBox').first().click();
  await drawer.getByText('暖暖生活', { exact: true }).click();
  await drawer.getByText('確定', { exact: true }).click();
  // Both price limits must be in the latest filter. Either order is accepted, as the order of keys
  // in the JSON carries no meaning.
  await expect
    .poll(async () => JSON.stringify((await searches(page)).at(-1)?.filter ?? {}))
    .toMatch(/"minPrice".*"maxPrice"|"maxPrice".*"minPrice"/);
  const narrowed = JSON.stringify((await searches(page)).at(-1)?.filter ?? {});
  expect(narrowed).toContain('"brandIds"');
  await expect.poll(() => productCount(page)).toBeLessThan(all);

  await sortingBar(page).getByText('篩選', { exact: true }).click();
  await drawer.getByText('重置', { exact: true }).click();
  await drawer.getByText('確定', { exact: true }).click();
  await expect.poll(() => productCount(page)).toBe(all);
});

test('"商店": one ticked shop narrows the products and names itself in the bar', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  await expect(productTab(page)).toContainText(/\(\d+\)/);
  const all = await productCount(page);
  await sortingBar(page).getByText('商店', { exact: true }).click();
  const firstShop = page.locator('[data-testid^="shopRow-"]').first();
  await expect(firstShop).toBeVisible();
  await firstShop.click();
  await expect(page.getByText('您已選取 1 筆商店', { exact: true })).toBeVisible();
  await page.getByText('確定', { exact: true }).last().click();
  await expect(sortingBar(page).getByText('已選1商店', { exact: true })).toBeVisible();
  await expect.poll(() => productCount(page)).toBeLessThan(all);
  // The request may be followed by others, so one search naming the shops anywhere in the list is
  // enough.
  const filters = (await searches(page)).map((variables) => JSON.stringify(variables.filter ?? {}));
  expect(filters.some((filter) => filter.includes('"merchants"'))).toBe(true);
});

test('with the filter options failing, the drawer leaves out their sections and the shop panel says so', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await setFault(page, { field: 'searchAdditionalInfo', mode: 'fail' });
  await searchFromHome(page, '保溫杯');
  // The products still load: the failing options do not take the search itself down.
  await expect(productTab(page)).toContainText(/\(\d+\)/);

  await sortingBar(page).getByText('篩選', { exact: true }).click();
  const drawer = page.getByTestId('search-filter-drawer');
  await expect(drawer.getByText('進階篩選', { exact: true })).toBeVisible();
  // Checked after the drawer's title is visible; on a drawer not yet open these absences would
  // prove nothing.
  await expect(drawer.getByText('價位', { exact: true })).toHaveCount(0);
  await expect(drawer.getByText('品牌類別', { exact: true })).toHaveCount(0);
  // The drawer covers the right side, so the tap goes 10 px from the barrier's left edge. A
  // default click aims at the centre, which the drawer may cover.
  await page.getByTestId('search-filter-drawer-barrier').click({ position: { x: 10, y: 300 } });
  await expect(drawer).toHaveCount(0);

  await sortingBar(page).getByText('商店', { exact: true }).click();
  await expect(page.getByText(/很抱歉，發生暫時性的錯誤/)).toBeVisible();
  await expect(page.getByTestId('merchantFilterLoading')).toHaveCount(0);
  await clearFaults(page);
});

test('the keyword bar is read-only: no focus, no clear button, typing changes nothing, a tap opens the search box', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  const bar = resultPage(page).getByTestId('searchInputBar');
  await expect(bar).toHaveValue('保溫杯');
  await expect(productView(page).getByText('$590', { exact: true }).first()).toBeVisible();
  await expect(bar).not.toBeFocused();
  await expect(bar).not.toBeEditable();
  await expect(resultPage(page).getByTestId('searchInputBarClearButton')).toHaveCount(0);

  // These keys go to whatever has the focus, not to the bar, so they show that nothing on the page
  // picks them up as a new search.
  await page.keyboard.type('藍牙耳機');
  await page.keyboard.press('Enter');
  await expect(bar).toHaveValue('保溫杯');
  await expect(productView(page).getByText('$590', { exact: true }).first()).toBeVisible();

  await bar.click();
  const suggestionField = page
    .getByTestId('searchSuggestionPage')
    .last()
    .getByTestId('searchInputBar');
  // The box opens with the current keyword already in it, ready to be edited.
  await expect(suggestionField).toHaveValue('保溫杯');
  await expect(suggestionField).toBeFocused();
});

/** Ticks the first shop of the bar's "商店" panel and confirms it. */
async function chooseFirstShop(page: Page): Promise<void> {
  await sortingBar(page).getByText('商店', { exact: true }).click();
  await page.locator('[data-testid^="shopRow-"]').first().click();
  await page.getByText('確定', { exact: true }).last().click();
  // Returning once the bar names the choice lets callers measure the bar in its final, wider
  // state.
  await expect(sortingBar(page).getByText('已選1商店', { exact: true })).toBeVisible();
}

test('with one shop chosen the sort bar fits the screen, "篩選" included', async ({ page }) => {
  await startSignedOut(page, '保溫杯');
  await chooseFirstShop(page);

  const labels = ['綜合排序', '價格', '再創低價', '已選1商店', '篩選'];
  const boxes = await Promise.all(
    labels.map((label) => sortingBar(page).getByText(label, { exact: true }).boundingBox()),
  );
  const barBox = await sortingBar(page).boundingBox();
  if (barBox === null || boxes.some((box) => box === null)) throw new Error('no sort bar');
  // Nulls were ruled out above, so nothing is dropped and the order of the labels stays; the
  // filter just narrows the type.
  const placed = boxes.filter((box) => box !== null);
  // Because slice(1) shifts the list by one, `index` points at the left neighbour: for "價格" it is
  // 0, the place of "綜合排序". Each label must start where the previous one ends or further right.
  placed.slice(1).forEach((box, index) => {
    expect(box.x).toBeGreaterThanOrEqual(placed[index].x + placed[index].width);
  });
  // "篩選" ends inside the screen, with the bar's inset still to its right.
  const filter = placed[placed.length - 1];
  expect(filter.x + filter.width).toBeLessThanOrEqual(barBox.x + barBox.width - 4);
});

test('with one shop chosen the keyword bar keeps its text between the shop chip and the icons', async ({
  page,
}) => {
  await startSignedOut(page, '保溫杯');
  await chooseFirstShop(page);
  const chip = await resultPage(page).getByTestId('inShopMerchantChip').boundingBox();
  const bar = resultPage(page).getByTestId('searchInputBar');
  const barField = await bar.boundingBox();
  // The bar's icons ("⋯" among them) start after the gap that ends the field's room.
  const icons = await resultPage(page).getByTestId('appBarGap').first().boundingBox();
  if (chip === null || barField === null || icons === null) throw new Error('no app bar');
  const paddingLeft = await bar.evaluate((input) =>
    Number.parseFloat(getComputedStyle(input).paddingLeft),
  );
  // The field's box may begin beneath the chip; its left padding is what pushes the text clear. A
  // box at 50 with 80 px of padding puts the text at 130, so the chip must end by 130.
  expect(barField.x + paddingLeft).toBeGreaterThanOrEqual(chip.x + chip.width);
  expect(barField.x + barField.width).toBeLessThanOrEqual(icons.x);
});
