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

/**
 * What the page's heap holds other than the engine's compiled code, in bytes, from a heap
 * snapshot: the compiled code keeps growing while the same pages warm up, by its own measure on a
 * busy machine, and says nothing of what the app keeps.
 */
async function heapWithoutCode(cdp: Cdp): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const type = types[snapshot.nodes[node + typeAt]];
    if (['code', 'native', 'synthetic', 'hidden'].includes(type)) continue;
    bytes += snapshot.nodes[node + sizeAt];
  }
  return bytes;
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
  let kept = 0;
  for (let visit = 1; visit <= 10; visit += 1) {
    await visitResultPage(page);
    heaps.push(await heapAfterGc(cdp));
    if (visit === 2) kept = -(await heapWithoutCode(cdp));
    if (visit === 10) kept += await heapWithoutCode(cdp);
  }
  // A result page kept per visit held about 0.14 MB a visit besides the compiled code (1.1 MB over
  // these visits); the app's own caches may settle a little.
  expect(
    kept / 1e6,
    `heap after each visit (MB): ${heaps.map((b) => (b / 1e6).toFixed(2))}`,
  ).toBeLessThan(0.6);
});
