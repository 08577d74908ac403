// The home tab under a mouse and a finger: a drag on the top ads opens nothing, a tap opens its
// ad, and a finger's pull at the top reloads the tab as a mouse's does.
import { openHomeSignedOut, scrollToFeed } from './home_steps';
import { expect, sentOperations, test, type Page } from './fixtures';

/** Two animation frames: what a release dispatched has been drawn by then. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 4 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up();
}

test('a mouse drag on the top ads opens nothing; a tap opens the ad', async ({ page }) => {
  await openHomeSignedOut(page);
  const carousel = page.getByTestId('homeAdsBanner');
  await expect(carousel).toBeVisible();
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('The carousel is not laid out.');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  for (const [dx, dy] of [
    [-150, 0],
    [0, 40],
  ]) {
    await mouseDrag(page, middle, dx, dy);
    await nextFrames(page);
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expect(page.getByTestId('home-list')).toBeVisible();
  }

  await page.mouse.click(middle.x, middle.y);
  await expect(page.getByTestId('home-list')).toBeHidden();
});

test('a finger pulled down from the top of home reloads the feed', async ({ page }) => {
  await openHomeSignedOut(page);
  const list = page.getByTestId('home-list');
  await scrollToFeed(page);
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  const before = (await sentOperations(page, 'recommendationHybridProducts')).length;
  const box = await list.boundingBox();
  if (box === null) throw new Error('The home list is not laid out.');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let y = box.y + 40; y <= box.y + 160; y += 20) await touch('touchMove', y);
  await touch('touchEnd');

  await expect
    .poll(async () => (await sentOperations(page, 'recommendationHybridProducts')).length)
    .toBeGreaterThan(before);
});
