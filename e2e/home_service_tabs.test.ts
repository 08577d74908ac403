// The home tab's shopping and notes tabs (the notes switch on): how they hide and show as the
// home list is scrolled, and what lies over them.
import { expect, test, type Page } from './fixtures';
import { openHomeSignedOut, scrollToFeed } from './home_steps';

async function turnNotesOn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const standIn = window.__kvelFeatureToggleStandIn;
    if (standIn === undefined) throw new Error('The feature-toggle stand-in is missing.');
    standIn.setShoppingNoteFeatureEnabled(true);
  });
}

/** Where the main app bar's top edge is on screen. */
async function appBarTop(page: Page): Promise<number | undefined> {
  return (await page.getByTestId('shopping-app-bar').boundingBox())?.y;
}

/** A turn of the mouse wheel over the home list, as a person scrolls it. */
async function wheel(page: Page, deltaY: number): Promise<void> {
  const box = await page.getByTestId('home-list').boundingBox();
  if (box === null) throw new Error('The home list is not laid out.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

test('scrolling the home list down hides the service tabs and scrolling up shows them', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await turnNotesOn(page);
  const shopping = page.getByRole('tab', { name: '購物' });
  await expect(shopping).toBeVisible();
  await expect.poll(() => appBarTop(page)).toBe(56);

  await wheel(page, 400);
  // The bar collapses towards the top; the app bar moves up into its place.
  await expect.poll(() => appBarTop(page)).toBe(0);
  const barBox = page.getByTestId('service-tab-bar-box');
  expect((await barBox.boundingBox())?.height).toBe(0);
  await expect(shopping).toBeHidden();
  const hiddenAt = await page.getByTestId('home-list').evaluate((list) => list.scrollTop);
  expect(hiddenAt).toBeGreaterThan(0);

  await wheel(page, -150);
  await expect.poll(() => appBarTop(page)).toBe(56);
  expect((await barBox.boundingBox())?.height).toBe(56);
  await expect(shopping).toBeVisible();
  await shopping.click();
  await expect(page.getByTestId('home-list')).toBeVisible();
});

test.describe('on a device that never showed the full-screen ad', () => {
  test.use({ homeFullScreenAdShown: false });

  test('the full-screen ad lies over the service tabs too', async ({ page }) => {
    await page.goto('/');
    await page.getByText('略過', { exact: true }).click();
    await expect(page.getByTestId('full-screen-ad-dialog')).toBeVisible();
    await turnNotesOn(page);
    await expect(page.getByTestId('service-tab-bar')).toBeAttached();
    const tab = await page.getByTestId('service-tab-bar').boundingBox();
    if (tab === null) throw new Error('The service tabs are not laid out.');
    const topmost = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="full-screen-ad-dialog"]') !== null,
      { x: tab.x + tab.width / 4, y: tab.y + tab.height / 2 },
    );
    expect(topmost).toBe(true);
    await page.getByTestId('full-screen-ad-dialog').getByText('關閉', { exact: true }).click();
    await expect(page.getByTestId('full-screen-ad-dialog')).toBeHidden();
    await expect(page.getByRole('tab', { name: '購物' })).toBeVisible();
  });
});

/** A long press on the middle of a card, as a person holds it. */
async function longPress(page: Page, card: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = await card.boundingBox();
  if (box === null) throw new Error('The card is not laid out.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('a long press on a for-you card half under the app bar opens its panel below the bar', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await scrollToFeed(page);
  const list = page.getByTestId('home-list');
  const card = list.getByTestId('generalProductGridTile').first();
  await expect(card).toBeVisible();
  const bar = await page.getByTestId('shopping-app-bar').boundingBox();
  if (bar === null) throw new Error('The app bar is not laid out.');
  const barBottom = bar.y + bar.height;
  const cardTop = async () => (await card.boundingBox())?.y ?? Number.NaN;
  const by = (await cardTop()) - (barBottom - 40);
  await list.evaluate((element, deltaY) => element.scrollBy(0, deltaY), by);
  await expect.poll(cardTop).toBeCloseTo(barBottom - 40, 0);

  await longPress(page, card);
  const panel = page.getByTestId('general-product-preference-panel');
  await expect(panel).toBeVisible();
  expect((await panel.boundingBox())?.y).toBeGreaterThanOrEqual(barBottom);
});

test("the for-you card's long-press panel stays below the app bar wherever the tabs above put it", async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await turnNotesOn(page);
  await expect.poll(() => appBarTop(page)).toBe(56);
  const list = page.getByTestId('home-list');
  const scrollListBy = (deltaY: number) =>
    list.evaluate((element, by) => element.scrollBy(0, by), deltaY);
  // Down to the feed: the service tabs go away, and the feed's cards come on screen.
  const title = list.getByText('為你推薦', { exact: true });
  for (let step = 0; step < 200 && (await title.count()) === 0; step += 1) await wheel(page, 400);
  await title.scrollIntoViewIfNeeded();
  await expect.poll(() => appBarTop(page)).toBe(0);
  const card = list.getByTestId('generalProductGridTile').first();
  await expect(card).toBeVisible();
  const cardTop = async () => (await card.boundingBox())?.y ?? Number.NaN;

  // The card's top 100 above the screen, then back down: the tabs show again, and the card's top
  // lies 40 above the app bar's bottom edge, under the bar.
  await scrollListBy((await cardTop()) + 100);
  await expect.poll(cardTop).toBeCloseTo(-100, 0);
  await scrollListBy(-116);
  await expect.poll(() => appBarTop(page)).toBe(56);
  const bar = await page.getByTestId('shopping-app-bar').boundingBox();
  if (bar === null) throw new Error('The app bar is not laid out.');
  const barBottom = bar.y + bar.height;
  await expect.poll(cardTop).toBeCloseTo(barBottom - 40, 0);

  await longPress(page, card);
  const panel = page.getByTestId('general-product-preference-panel');
  await expect(panel).toBeVisible();
  expect((await panel.boundingBox())?.y).toBeGreaterThanOrEqual(barBottom);
});
