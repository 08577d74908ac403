import {
  clearFaults,
  expect,
  openAppLink,
  type Page,
  requests,
  setFault,
  test,
  sentOperations,
} from './fixtures';
import { openHomeSignedIn } from './home_steps';

const webFrame = (page: Page) =>
  page.locator('[data-testid="web-view-frame"]').last().contentFrame();
const bannerText =
  '啟用在Kvel購物APP 合作廠商端的瀏覽紀錄，有助於Kvel購物提供更符合您購物興趣的服務、內容與優惠。';
const banner = (page: Page) => page.getByTestId('browsing-history-consent-banner');
const panel = (page: Page) => page.getByTestId('browsing-history-panel');
const items = (page: Page) => page.getByTestId('browsing-history-item');
const ball = (page: Page) => page.getByTestId('browsing-history-ball');

const sentWith = sentOperations;

async function signIn(page: Page): Promise<void> {
  await openHomeSignedIn(page);
  await expect
    .poll(async () =>
      (await requests(page)).some((entry) =>
        String(entry.headers['cookie'] ?? '').includes('buy='),
      ),
    )
    .toBe(true);
}

/** A finger drags from `from` to the left until `toX`, in small steps, and lifts. */
async function dragWithFinger(
  page: Page,
  from: { readonly x: number; readonly y: number },
  toX: number,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: from.y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  for (let step = 1; step <= 10; step += 1) {
    const x = from.x - ((from.x - toX) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * The ball's box once it is drawn inside the screen and has stopped moving: it is placed only after
 * its size is measured, and it slides and springs.
 */
async function settledBox(page: Page, screenWidth: number) {
  let previous: { x: number; y: number; width: number; height: number } | null = null;
  // As long as a loaded machine takes to place it and play its slide.
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const box = await ball(page).boundingBox();
    const inside = box !== null && box.x >= 0 && box.x + box.width <= screenWidth;
    if (inside && previous !== null && box.x === previous.x && box.y === previous.y) return box;
    previous = inside ? box : null;
    await page.waitForTimeout(100);
  }
  throw new Error('The ball did not come to rest on the screen.');
}

/** Closes the web page with its app bar's "關閉", back to the main page. */
async function closeWebPage(page: Page): Promise<void> {
  await page.getByTestId('external-iab-app-bar').getByText('關閉', { exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
}

/** The served shop's product page, reached from its transfer page. */
async function openProductPage(page: Page): Promise<void> {
  await openAppLink(page, '/t/232');
  await expect(page.getByTestId('web-view-title').last()).toHaveText('前往商店');
  await webFrame(page).locator('#site-product-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('不鏽鋼保溫杯 500ml');
}

test.describe('the first visit', () => {
  test.use({ browsingHistoryTutorialShown: false });

  test('the tutorial shows over the banner; "同意" stores the consent', async ({ page }) => {
    await signIn(page);
    await openProductPage(page);

    await expect(page.getByTestId('browsing-history-tutorial')).toBeVisible();
    // Its text runs in two rows of its own width, clear of the screen's edge.
    const description = await page
      .getByTestId('browsing-history-tutorial-description')
      .boundingBox();
    expect(description?.height).toBeLessThan(2 * 22.5 + 4);
    expect(description?.x).toBeGreaterThan(8);
    await expect(banner(page).getByText(bannerText, { exact: true })).toBeVisible();
    await page.getByText('我已暸解並關閉', { exact: true }).click();
    await expect(page.getByTestId('browsing-history-tutorial')).toBeHidden();

    await banner(page).getByText('同意', { exact: true }).click();
    await expect(banner(page)).toBeHidden();
    await expect
      .poll(async () => (await sentWith(page, 'setPreferences')).map((op) => op.variables))
      .toContainEqual({ input: { externalHistory: { consent: true } } });
  });
});

test('the strip folds, moves to the left edge, expands, and opens a product it records', async ({
  page,
}) => {
  await signIn(page);
  await openProductPage(page);
  await expect(items(page)).toHaveCount(5);
  await banner(page).getByText('同意', { exact: true }).click();
  await expect(banner(page)).toBeHidden();

  await panel(page).getByText('關閉', { exact: true }).click();
  await expect(ball(page)).toBeVisible();
  await expect(items(page)).toHaveCount(0);

  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('The page has no viewport.');
  const box = await settledBox(page, viewport.width);
  await dragWithFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 40);
  await expect
    .poll(async () => (await settledBox(page, viewport.width)).x)
    .toBeLessThan(viewport.width / 2);

  // Another page of the shop starts the panel where it was left.
  await closeWebPage(page);
  await openProductPage(page);
  await expect(ball(page)).toBeVisible();
  expect((await settledBox(page, viewport.width)).x).toBeLessThan(viewport.width / 2);

  await ball(page).click();
  await expect(items(page)).toHaveCount(5);
  await items(page).first().click();
  await expect(webFrame(page).locator('h1')).not.toHaveText('不鏽鋼保溫杯 500ml');
  await expect
    .poll(async () => (await sentWith(page, 'addBrowsingHistory')).map((op) => op.variables))
    .toContainEqual({ shopId: 232, shopProductId: '10024103', promoteProductId: null });
});

test('one view of a product page sends one record', async ({ page }) => {
  await signIn(page);
  await openProductPage(page);
  await banner(page).getByText('同意', { exact: true }).click();
  await expect.poll(async () => (await sentWith(page, 'setPreferences')).length).toBe(1);
  await closeWebPage(page);

  const before = (await requests(page)).length;
  await openProductPage(page);
  await expect(items(page)).toHaveCount(5);
  /** This view's requests, oldest first. */
  const sinceOpened = async () => (await requests(page)).slice(before);
  // Every report of the view has been handled once the panel's list was asked for after the
  // last transfer data.
  await expect
    .poll(async () => {
      const entries = await sinceOpened();
      const lastTransferData = entries
        .map((entry) => entry.body.includes('transferDataByExternalURL'))
        .lastIndexOf(true);
      return entries
        .slice(lastTransferData + 1)
        .some((entry) => entry.body.includes('browsingHistory('));
    })
    .toBe(true);
  const records = (await sinceOpened()).filter((entry) =>
    entry.body.includes('addBrowsingHistory'),
  );
  expect(records).toHaveLength(1);
});

test('a failed history shows no panel and the page goes on; the next page has it', async ({
  page,
}) => {
  await signIn(page);
  await setFault(page, { field: 'browsingHistory', mode: 'fail' });
  await openProductPage(page);
  await expect
    .poll(async () => (await sentWith(page, 'browsingHistory')).length)
    .toBeGreaterThan(0);
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByTestId('external-iab-app-bar')).toBeVisible();

  await clearFaults(page);
  await closeWebPage(page);
  await openProductPage(page);
  await expect(items(page)).toHaveCount(5);
});

test('signed out: no banner, no panel, no history request', async ({ page }) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();
  // The transfer page asks for a sign-in; the shop's partner page links to its site as well.
  await openAppLink(page, '/u/partner/232/site');
  await webFrame(page).locator('#site-product-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('不鏽鋼保溫杯 500ml');
  await expect(page.getByTestId('external-iab-app-bar')).toBeVisible();
  // Give the page the time a signed-in one takes to show its panel.
  await page.waitForTimeout(1500);
  await expect(banner(page)).toHaveCount(0);
  await expect(panel(page)).toHaveCount(0);
  expect(await sentWith(page, 'browsingHistory')).toEqual([]);
});
