/*
 * Measures layout in the running app: two titles that must sit on the screen's centre, and a
 * chevron that must share its text's line. Midpoints of bounding boxes are compared with
 * toBeCloseTo at 0 digits, which allows less than half a pixel of difference. The titles are
 * watched frame by frame inside the page, as they may not stay long.
 */
import { expect, type Page, test } from './fixtures';

/** Signs in at the start and opens the assistant once its usage check has its answer. */
async function openAssistantSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  // The wait is set up before the click that leads to the request; set up afterwards, it could
  // miss a fast answer and hang.
  const usageChecked = page.waitForResponse(
    (answer) =>
      answer.url().endsWith('/api/graphql') &&
      (answer.request().postData() ?? '').includes('aiRecommendationHistoryExists'),
  );
  await page.getByText('請使用Kvel帳號登入', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await usageChecked;
  await page.getByTestId('shopping-app-bar').getByTestId('aigc-icon-button').click();
  await expect(page.getByTestId('aigc-link-field')).toBeVisible();
}

test('"AI 辨識連結中" and "5 合作廠商" sit on the screen\'s centre, their dots trailing', async ({
  page,
}) => {
  await openAssistantSignedIn(page);
  // The horizontal centre of each title's characters, the first frame each shows.
  const centres = page.evaluate(
    (wanted) =>
      new Promise<Record<string, number>>((resolve) => {
        const found: Record<string, number> = {};
        const look = () => {
          for (const node of document.querySelectorAll('div')) {
            const text = node.textContent ?? '';
            // The whole text must match, so an outer div holding more than the title is passed
            // over, and the first frame's value is kept. The range below measures the characters
            // themselves, not the possibly wider div.
            if (wanted.includes(text) && !(text in found) && node.children.length <= 1) {
              const range = document.createRange();
              range.selectNodeContents(node);
              const { x, width } = range.getBoundingClientRect();
              // A match without width is not laid out yet and is tried again next frame.
              if (width > 0) found[text] = x + width / 2;
            }
          }
          if (wanted.every((text) => text in found)) resolve(found);
          else requestAnimationFrame(look);
        };
        look();
      }),
    ['AI 辨識連結中', '5 合作廠商'],
  );
  // The watcher above was started without awaiting it, so it is already looking when the link goes
  // in.
  await page.getByTestId('aigc-link-field').fill('https://www.othershop.example/item/123');
  const seen = await centres;
  // On a 390 px wide screen the middle is 195, and a centre of 195.4 passes where 195.6 fails.
  const middle = (page.viewportSize()?.width ?? 390) / 2;
  expect(seen['AI 辨識連結中']).toBeCloseTo(middle, 0);
  expect(seen['5 合作廠商']).toBeCloseTo(middle, 0);
});

test("the announcement strip's chevron sits on its text's line", async ({ page }) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  // The tab's code comes with the home page's file, which a loaded machine may take a while over.
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
  const strip = page.getByTestId('announcement-strip');
  await strip.scrollIntoViewIfNeeded();
  const text = strip.getByText('系統維護公告：週三凌晨 2:00 至 4:00');
  await expect(text).toBeVisible();

  const textBox = await text.boundingBox();
  const chevron = await strip.locator('svg').last().boundingBox();
  const stripBox = await strip.boundingBox();
  if (textBox === null || chevron === null || stripBox === null) {
    throw new Error('The strip is not laid out.');
  }
  expect(chevron.width).toBeCloseTo(20, 0);
  expect(chevron.y + chevron.height / 2).toBeCloseTo(textBox.y + textBox.height / 2, 0);
  expect(chevron.x + chevron.width).toBeLessThanOrEqual(stripBox.x + stripBox.width);
});
