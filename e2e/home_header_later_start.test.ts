// The home header on a later start: its layout holds from its first frame on.
import { expect, test, type Page } from './fixtures';

interface HeaderFrame {
  /** The search field's left edge, none while the field is not drawn. */
  readonly fieldX: number | undefined;
  readonly hasOmoButton: boolean;
}

/** Records the header's boxes at every frame of each load of the page, from its first frame. */
async function recordHeaderFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: HeaderFrame[] = [];
    (window as unknown as { headerFrames: HeaderFrame[] }).headerFrames = frames;
    const sample = () => {
      const bar = document.querySelector('[data-testid="shopping-app-bar"]');
      if (bar !== null) {
        const field = bar.querySelector('[data-testid="readOnlySearchBar"]');
        frames.push({
          fieldX: field?.getBoundingClientRect().x,
          hasOmoButton: bar.querySelector('[data-testid="omo-button"]') !== null,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const headerFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { headerFrames: HeaderFrame[] }).headerFrames);

test('on a later start the header draws its OMO button and field in place from its first frame', async ({
  page,
}) => {
  await recordHeaderFrames(page);
  // A first start: the app bar loads its keywords and the running OMO event.
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  const header = page.getByTestId('shopping-app-bar');
  await expect(header.getByTestId('omo-button')).toBeVisible();
  await expect(header.getByText('熱搜', { exact: true }).first()).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(header.getByText('熱搜', { exact: true }).first()).toBeVisible();
  // Until the app bar's own load has come and gone.
  await expect.poll(async () => (await headerFrames(page)).length).toBeGreaterThan(120);
  await header.screenshot({ path: test.info().outputPath('header.png') });

  const frames = await headerFrames(page);
  const first = frames.findIndex((frame) => frame.fieldX !== undefined);
  expect(first).toBeGreaterThanOrEqual(0);
  const drawn = frames.slice(first);
  expect(new Set(drawn.map((frame) => frame.fieldX))).toEqual(new Set([40]));
  expect(drawn.every((frame) => frame.hasOmoButton)).toBe(true);
});
