/*
 * Long-presses the first product card of the home feed and checks the panel that opens, once with
 * the feed as served and once with the picture addresses nulled. Both tests share one helper that
 * loads the app itself, so a route must be registered before that helper runs. The checks then
 * read laid-out boxes, in CSS pixels, while the panel is open.
 */
import { expect, test, type Page } from './fixtures';
import { scrollToFeed } from './home_steps';

const panel = (page: Page) => page.getByTestId('general-product-preference-panel');

/** Opens home signed out and long-presses the first card of the for-you feed. */
async function longPressFirstForYouCard(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await scrollToFeed(page);
  const card = page.getByTestId('home-list').getByTestId('generalProductGridTile').first();
  await card.scrollIntoViewIfNeeded();
  await card.hover();
  // The button stays down until the panel shows, so the press lasts as long as the app needs;
  // releasing earlier could end it as a plain click.
  await page.mouse.down();
  await expect(panel(page)).toBeVisible();
  await page.mouse.up();
}

/** The panel's arrow, the 16 × 8 drawing among its pictures. */
async function arrowBox(page: Page): Promise<{ x: number; width: number }> {
  const arrows = await panel(page)
    .locator('svg')
    .evaluateAll((drawings) =>
      drawings
        .map((drawing) => drawing.getBoundingClientRect())
        .filter((box) => Math.round(box.width) === 16 && Math.round(box.height) === 8)
        .map((box) => ({ x: box.x, width: box.width })),
    );
  expect(arrows).toHaveLength(1);
  return arrows[0];
}

test("the panel's arrow points from the middle of the panel", async ({ page }) => {
  await longPressFirstForYouCard(page);
  await expect(page.getByText('找相似', { exact: true })).toBeVisible();
  const frame = await panel(page).boundingBox();
  if (frame === null) throw new Error('The panel is not laid out.');
  expect(frame.width).toBe(180);
  const arrow = await arrowBox(page);
  // With the panel at x 100 its middle is 190, so a 16-wide arrow must start between 181 and 183.
  expect(Math.abs(arrow.x + arrow.width / 2 - (frame.x + frame.width / 2))).toBeLessThanOrEqual(1);
});

test('for a product without a picture the panel is an empty white strip; a tap closes it', async ({
  page,
}) => {
  // The service sends the for-you products without their pictures.
  await page.route('**/api/graphql', async (route) => {
    // Other requests go on to handlers registered earlier; one without a body counts among them.
    if (!(route.request().postData() ?? '').includes('recommendationHybridProducts')) {
      await route.fallback();
      return;
    }
    const response = await route.fetch();
    const reply = (await response.json()) as {
      data?: { recommendationHybridProducts?: { contents?: Record<string, unknown>[] } };
    };
    for (const product of reply.data?.recommendationHybridProducts?.contents ?? []) {
      product.imageUrl = null;
    }
    await route.fulfill({ response, json: reply });
  });
  await longPressFirstForYouCard(page);

  // The helper has already seen the panel, so a count of zero cannot come from looking before it
  // opened.
  await expect(page.getByText('找相似', { exact: true })).toHaveCount(0);
  const frame = await panel(page).boundingBox();
  if (frame === null) throw new Error('The panel is not laid out.');
  // Its arrow (8 high) and a box holding no row: only its 8 of space above and below.
  expect(frame.height).toBe(8 + 16);

  await page.mouse.click(200, 400);
  await expect(panel(page)).toHaveCount(0);
});
