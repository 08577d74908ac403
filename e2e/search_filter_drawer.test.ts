/*
 * Checks the price fields of the search page's filter drawer, both their layout and the digits
 * they accept. Each test goes through `openDrawer`, which runs a real search and returns once the
 * drawer has stopped moving. That last wait matters because positions read during the slide would
 * be compared with later ones.
 */
import { expect, type Page, test } from './fixtures';

const drawer = (page: Page) => page.getByTestId('search-filter-drawer');
const minPrice = (page: Page) => drawer(page).getByPlaceholder('輸入最低價');
const maxPrice = (page: Page) => drawer(page).getByPlaceholder('輸入最高價');

/** Searches a keyword from the home page and opens "進階篩選" on its product tab. */
async function openDrawer(page: Page, keyword: string): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
  await field.pressSequentially(keyword, { delay: 40 });
  await field.press('Enter');
  // The page's code is fetched on its first open, which a loaded machine takes long to do.
  const sortingBar = page.getByTestId('searchResultDropdownPanel').first();
  await expect(sortingBar.getByText('篩選', { exact: true })).toBeVisible({ timeout: 30_000 });
  await sortingBar.getByText('篩選', { exact: true }).click();
  await expect(drawer(page).getByText('進階篩選', { exact: true })).toBeVisible();
  await expect(drawer(page).getByTestId('priceBox')).toHaveCount(3);
  // The drawer slides in from the right edge; it is measured once it rests there.
  const width = page.viewportSize()?.width;
  // A drawer without a box yields undefined and is polled again. Rounding absorbs a fractional
  // position at the end of the slide.
  await expect
    .poll(async () => {
      const box = await drawer(page).boundingBox();
      return box === null ? undefined : Math.round(box.x + box.width);
    })
    .toBe(width);
}

async function boxOf(locator: ReturnType<Page['locator']>) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

test('the price inputs sit side by side inside the drawer, and focusing one moves nothing', async ({
  page,
}) => {
  await openDrawer(page, '保溫杯');
  const panel = await boxOf(drawer(page));
  const min = await boxOf(minPrice(page));
  const max = await boxOf(maxPrice(page));
  expect(min.x).toBeGreaterThanOrEqual(panel.x + 16);
  // Both fields keep 16 px from the drawer's edges; the extra 0.5 tolerates subpixel layout.
  expect(max.x + max.width).toBeLessThanOrEqual(panel.x + panel.width - 16 + 0.5);
  expect(Math.abs(min.width - max.width)).toBeLessThan(1);
  expect(max.x).toBeGreaterThan(min.x + min.width);

  const title = drawer(page).getByText('價位', { exact: true });
  const before = await boxOf(title);
  await maxPrice(page).click();
  await expect(maxPrice(page)).toBeFocused();
  await page.keyboard.type('800');
  await expect(maxPrice(page)).toHaveValue('800');
  // The title and the field must keep exactly the same x, so a sideways scroll caused by the focus
  // would show here.
  expect((await boxOf(title)).x).toBe(before.x);
  expect((await boxOf(maxPrice(page))).x).toBe(max.x);
});

test('a long minimum price keeps its digits up to the largest one the field takes', async ({
  page,
}) => {
  await openDrawer(page, '保溫杯');
  // The service's prices are 32-bit integers: at most 2147483647.
  await minPrice(page).pressSequentially('21474836479', { delay: 20 });
  // Ten digits give the maximum itself; the eleventh would make 21474836479 and is refused,
  // leaving the value as it was.
  await expect(minPrice(page)).toHaveValue('2147483647');

  await minPrice(page).fill('');
  // Typed key by key, nine nines fit. A tenth would make 9999999999, above 2147483647, so it and
  // the later ones are dropped.
  await minPrice(page).pressSequentially('99999999999999999999', { delay: 20 });
  await expect(minPrice(page)).toHaveValue('999999999');
});
