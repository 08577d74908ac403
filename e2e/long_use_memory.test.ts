// Memory over a long use: going to the search result page and back again leaves nothing behind.
import { expect, type Page, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** The page's JavaScript heap after garbage collection, in bytes. */
async function heapAfterGc(cdp: Cdp): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Home -> the result page of a search -> back to home. */
async function visitResultPage(page: Page): Promise<void> {
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
  await field.fill('保溫杯');
  await field.press('Enter');
  const resultPage = page.getByTestId('search-result-page');
  await expect(resultPage.getByText('不鏽鋼保溫杯 500ml').first()).toBeVisible({ timeout: 30_000 });
  // Back until neither the result page nor the suggestion page is left, a page closing each tap.
  const pagesLeft = async () =>
    (await resultPage.count()) + (await page.getByTestId('searchSuggestionPage').count());
  for (let left = await pagesLeft(); left > 0; left = await pagesLeft()) {
    await page.getByTestId('appBarBack').locator('visible=true').last().click();
    await expect.poll(pagesLeft).toBeLessThan(left);
  }
  await expect(page.getByTestId('home-list')).toBeVisible();
}

test('ten visits to the result page and back leave the heap as it was after the second', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const cdp = await page.context().newCDPSession(page);
  await openHomeSignedOut(page);
  const heaps: number[] = [];
  for (let visit = 1; visit <= 10; visit += 1) {
    await visitResultPage(page);
    heaps.push(await heapAfterGc(cdp));
  }
  // The engine's compiled code still grows as the same pages warm up (about 1.2 MB over these
  // visits on a quiet machine); a page kept per visit adds about 0.3 MB a visit on top of it.
  const growthMb = (heaps[heaps.length - 1] - heaps[1]) / 1e6;
  expect(
    growthMb,
    `heap after each visit (MB): ${heaps.map((b) => (b / 1e6).toFixed(2))}`,
  ).toBeLessThan(2.5);
});
