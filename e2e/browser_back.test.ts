// The browser's Back on the web build does what the phone's back does on the page shown.
import { expect, openAppLink, type Page, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

const moreSheet = (page: Page) => page.getByTestId('more-bottom-sheet');
const webPage = (page: Page) => page.getByTestId('web-view-page');
const resultPage = (page: Page) => page.getByTestId('search-result-page');
const suggestionPage = (page: Page) => page.getByTestId('searchSuggestionPage');

/**
 * Leaves the shop tab selected with the sheet open, so a Back that follows has the sheet to close
 * first.
 */
async function openShopTabSheet(page: Page): Promise<void> {
  await page.getByText('商店', { exact: true }).click();
  await page.getByTestId('shopping-app-bar').getByTestId('app-bar-more-button').click();
  await expect(moreSheet(page)).toBeVisible();
}

test('Back closes the page on top, then a sheet, and from the first page leaves the app', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await openAppLink(page, '/help');
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');

  await page.goBack();
  // A count of zero asks for the page to be gone from the document, not merely hidden.
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  await openShopTabSheet(page);
  await page.goBack();
  await expect(moreSheet(page)).toHaveCount(0);
  // The tab under the sheet stays.
  await expect(page.getByTestId('main-page-shop')).toBeVisible();

  await page.goBack();
  // A new browser page starts at about:blank, so landing there shows that the app left no step of
  // its own in the history.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("a sheet's own close takes its step of the history with it", async ({ page }) => {
  await openHomeSignedOut(page);
  await openAppLink(page, '/help');
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
  await page.getByTestId('web-view-more').click();
  await expect(moreSheet(page)).toBeVisible();
  // Closing by the button must use up the sheet's history step. If the step stayed, the single
  // Back below would be spent on it and the web page would still be there.
  await page.getByTestId('moreBottomSheetCloseButton').click();
  await expect(moreSheet(page)).toHaveCount(0);

  await page.goBack();
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('Back leaves the result page for the page before it', async ({ page }) => {
  await openHomeSignedOut(page);
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const field = suggestionPage(page).getByTestId('searchInputBar');
  // The keys go in one at a time, 40 ms apart, as typing does, rather than the field being filled
  // at once.
  await field.pressSequentially('保溫杯', { delay: 40 });
  await field.press('Enter');
  await expect(resultPage(page)).toBeVisible({ timeout: 30_000 });

  // Two Backs undo two pages in order: the first uncovers the suggestion page, still there under
  // the results, and the second uncovers home.
  await page.goBack();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(suggestionPage(page)).toBeVisible();
  await page.goBack();
  await expect(suggestionPage(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a reload on a page starts the app again, which keeps working', async ({ page }) => {
  await openHomeSignedOut(page);
  await openAppLink(page, '/help');
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');

  // The reload happens with the web page open, yet the app comes up on its home list, not on that
  // page.
  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await openShopTabSheet(page);
  // Back must still close just the sheet after the restart, though the browser's history holds
  // steps from before the reload.
  await page.goBack();
  await expect(moreSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('main-page-shop')).toBeVisible();
});
