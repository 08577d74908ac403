// The page stack and the animations as the phone draws them: the account tab opens with a
// handful of requests while its spinner turns, and an animated colour ends on its target.
import { openHomeSignedOut } from './home_steps';
import { clearRequests, expect, type Page, requests, test } from './fixtures';

async function graphqlRequestCount(page: Page): Promise<number> {
  return (await requests(page)).filter((entry) => entry.path === '/api/graphql').length;
}

test('on a first start, "我的" opens the account page with few requests', async ({ page }) => {
  await openHomeSignedOut(page);
  await clearRequests(page);
  await page.getByText('我的', { exact: true }).click();
  const account = page.getByTestId('my-account-page');
  await expect(account.getByText('幫助中心', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(account.getByText('Kvel購物活動', { exact: true })).toBeVisible();
  expect(await graphqlRequestCount(page)).toBeLessThanOrEqual(40);
});

test('in "進階篩選" the tapped price box turns green and the others stay grey', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
  await field.pressSequentially('保溫杯', { delay: 40 });
  await field.press('Enter');
  const bar = page.getByTestId('searchResultDropdownPanel').first();
  await expect(bar).toBeVisible({ timeout: 30_000 });
  await bar.getByText('篩選', { exact: true }).click();
  const drawer = page.getByTestId('search-filter-drawer');
  await expect(drawer.getByText('進階篩選', { exact: true })).toBeVisible();

  const boxes = drawer.getByTestId('priceBox');
  const backgrounds = () =>
    boxes.evaluateAll((cells) =>
      cells.map((cell) => getComputedStyle(cell.firstElementChild as Element).backgroundColor),
    );
  await expect.poll(backgrounds).toEqual(Array(3).fill('rgb(245, 245, 245)'));
  await boxes.nth(1).click();
  await expect
    .poll(backgrounds)
    .toEqual(['rgb(245, 245, 245)', 'rgb(30, 198, 135)', 'rgb(245, 245, 245)']);
  const label = boxes.nth(1).locator('div[dir="auto"]').first();
  await expect(label).toBeVisible();
  expect(await label.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
});
