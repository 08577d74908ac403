// The animations as the phone draws them: an animated colour ends on its target.
import { openHomeSignedOut } from './home_steps';
import { expect, test } from './fixtures';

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
  // The colour is read from each box's first child, not from the box itself. The function runs
  // afresh at each poll, so it sees the animation move on.
  const backgrounds = () =>
    boxes.evaluateAll((cells) =>
      cells.map((cell) => getComputedStyle(cell.firstElementChild as Element).backgroundColor),
    );
  // Comparing the whole array also fixes the number of boxes: with two or four of them the poll
  // would fail.
  await expect.poll(backgrounds).toEqual(Array(3).fill('rgb(245, 245, 245)'));
  await boxes.nth(1).click();
  // Polling rides out the in-between colours until the animation ends. Index 1 is the second box,
  // so green stands in the middle of the three.
  await expect
    .poll(backgrounds)
    .toEqual(['rgb(245, 245, 245)', 'rgb(30, 198, 135)', 'rgb(245, 245, 245)']);
  const label = boxes.nth(1).locator('div[dir="auto"]').first();
  await expect(label).toBeVisible();
  expect(await label.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
});
