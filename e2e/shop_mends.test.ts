/*
 * Checks details of the shop pages shown in web views: the search field beside the merchant chip,
 * the favourites shortcut and its icon, and a window kept open for another site. Most tests start
 * from openShop, which signs in and follows the shop link inside the frame. Layout is judged from
 * measured boxes, and the icon from the pixels of a screenshot.
 */
import { expect, openAppLink, type Page, requests, test } from './fixtures';
import { openShopTransferPageSignedIn } from './shop_steps';

/**
 * Several web views can lie in the page stack at once; the last frame belongs to the one opened
 * most recently. The locator is resolved again at each use, so it follows the stack.
 */
const webFrame = (page: Page) =>
  page.locator('[data-testid="web-view-frame"]').last().contentFrame();
const appBar = (page: Page) => page.getByTestId('external-iab-app-bar');

/** Signed in, the served merchant's shop page with its merchant bar. */
async function openShop(page: Page): Promise<void> {
  await openShopTransferPageSignedIn(page);
  await webFrame(page).locator('#site-shop-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('Kvel 購物商城');
  await expect(appBar(page)).toBeVisible();
}

// Registers the same test for both widths, each in its own group, because the viewport is set for
// a group before its page is made.
for (const width of [390, 320]) {
  test.describe(`on a ${width} wide screen`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the in-shop search field shows the typed text after the merchant chip', async ({
      page,
    }) => {
      await openShop(page);
      // The narrow bar is searched through a different control from the wide one, so the way in
      // depends on the width.
      if (width === 320) await page.getByTestId('external-iab-search').click();
      else await appBar(page).getByTestId('readOnlySearchBarSearchIcon').click();
      const bar = page.getByTestId('searchAppBar');
      const chip = bar.getByTestId('inShopMerchantChip');
      await expect(chip).toBeVisible();
      const field = bar.getByTestId('searchInputBar');
      // The bar's hot keyword may come along as the field's text.
      await field.fill('');
      // Types key by key, so that the field handles the input as it would from a keyboard, where
      // fill sets the text in one step.
      await field.pressSequentially('保溫杯', { delay: 40 });
      await expect(field).toHaveValue('保溫杯');

      const chipBox = await chip.boundingBox();
      if (chipBox === null) throw new Error('The chip is not laid out.');
      // Takes the padding off both edges to get the area where text can show. scrollLeft tells how
      // far the text has moved out of it on the left.
      const text = await field.evaluate((element) => {
        const input = element as HTMLInputElement;
        const style = getComputedStyle(input);
        const left = input.getBoundingClientRect().left + parseFloat(style.paddingLeft);
        const right = input.getBoundingClientRect().right - parseFloat(style.paddingRight);
        return { left, right, scrolled: input.scrollLeft };
      });
      // The text must start at or after the chip's right edge; a field that merely starts beside
      // the chip but draws under it would fail.
      expect(text.left).toBeGreaterThanOrEqual(chipBox.x + chipBox.width);
      expect(text.right).toBeGreaterThan(text.left);
      // At 390 the whole word shows; at 320 the field scrolls to its end.
      if (width === 390) expect(text.scrolled).toBe(0);
    });
  });
}

test('"我的收藏" of "捷徑" opens the member\'s favourites page', async ({ page }) => {
  await openShop(page);
  await appBar(page).getByText('捷徑', { exact: true }).click();
  await page.getByTestId('more-sheet-我的收藏').click();

  await expect(page.getByTestId('web-view-title')).toHaveText('我的收藏');
  const favourites = page.locator('[data-testid="web-view-frame"]').last().contentFrame();
  await expect(favourites.locator('h1')).toHaveText('我的收藏');
  // The served page reports the session it received, so this shows that the sign-in reached the
  // favourites page too.
  await expect(favourites.locator('#session-state')).toHaveText('已登入');
  expect((await requests(page)).map((entry) => `${entry.method} ${entry.path}`)).toContain(
    'GET /like',
  );
});

test('"我的收藏" of "捷徑" shows a heart', async ({ page }) => {
  await openShop(page);
  await appBar(page).getByText('捷徑', { exact: true }).click();
  const entry = page.getByTestId('more-sheet-我的收藏');
  await expect(entry).toBeVisible();
  await expect(page.getByTestId('more-bottom-sheet')).toBeVisible();
  // The picture: the entry's 24 × 24 box, read once the sheet has come to rest.
  const picture = async () => {
    const found = await entry.evaluate((element) => {
      // Takes the first box of 24 by 24 after rounding, the entry itself included, since
      // fractional layout can give sizes such as 23.99.
      const square = [element, ...element.querySelectorAll('*')].find((node) => {
        const { width, height } = node.getBoundingClientRect();
        return Math.round(width) === 24 && Math.round(height) === 24;
      });
      if (square === undefined) return undefined;
      const { x, y } = square.getBoundingClientRect();
      return { x, y };
    });
    if (found === undefined) throw new Error('The entry has no picture.');
    return found;
  };
  await expect
    .poll(async () => {
      const before = await picture();
      const after = await picture();
      // Two equal reads mean the sheet has stopped moving, and the bottom edge must lie within the
      // viewport, or the screenshot would miss part of the icon.
      return before.y === after.y && before.y + 24 <= (page.viewportSize()?.height ?? 0);
    })
    .toBe(true);
  const { x, y } = await picture();
  // The box can be laid out before its picture is drawn. Waiting for more than 40 dark pixels also
  // keeps the ratio below from dividing by zero.
  await expect
    .poll(async () => (await inkMask(page, x, y)).filter(Boolean).length)
    .toBeGreaterThan(40);
  const mask = await inkMask(page, x, y);
  // The mask is stored row by row: at(11, 12) reads index 12 * 24 + 11 = 299. The parameters hide
  // the screen position of the same names.
  const at = (x: number, y: number) => mask[y * 24 + x]!;
  // A heart is the same on both sides, and an outline is empty in its middle.
  let differ = 0;
  let ink = 0;
  for (let y = 0; y < 24; y++) {
    for (let x = 0; x < 24; x++) {
      if (at(x, y)) ink++;
      // Column x is compared with column 23 - x, so each unequal pair is counted twice, once from
      // either side. With 100 dark pixels, seven unequal pairs give 0.14 and pass, eight give 0.16
      // and fail.
      if (at(x, y) !== at(23 - x, y)) differ++;
    }
  }
  expect(differ / ink).toBeLessThan(0.15);
  // An even width has no single middle column, so both columns beside the centre line must be
  // empty.
  expect(at(11, 12) || at(12, 12)).toBe(false);
});

/** Which pixels of the 24 × 24 square at (x, y) of the screen are dark ink. */
async function inkMask(page: Page, x: number, y: number): Promise<boolean[]> {
  // The clip uses CSS pixels, so on a dense screen the image may be larger than 24 by 24; drawing
  // it into the canvas below scales it back.
  const shot = await page.screenshot({ clip: { x, y, width: 24, height: 24 } });
  // The image is decoded in the browser, and goes there as base64 text because the argument has to
  // be serialisable.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 24;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas.');
    context.drawImage(image, 0, 0, 24, 24);
    const pixels = context.getImageData(0, 0, 24, 24).data;
    const dark: boolean[] = [];
    for (let i = 0; i < 24 * 24; i++) {
      // The plain mean of red, green and blue decides: (200, 100, 50) gives about 117 and counts
      // as dark.
      const grey = (pixels[i * 4]! + pixels[i * 4 + 1]! + pixels[i * 4 + 2]!) / 3;
      dark.push(grey < 128);
    }
    return dark;
  }, shot.toString('base64'));
}

test("a kept window of another site stays until its dialog's close button: its own script cannot close it", async ({
  page,
}) => {
  // Facebook's sign-in, one of the sites the app keeps a window for.
  await page.context().route('https://www.facebook.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!DOCTYPE html><html><head><title>Facebook</title></head><body><h1>登入 Facebook</h1>
<p id="state">未關閉</p>
<button id="close" type="button" onclick="document.getElementById('state').textContent = '已要求關閉'; window.close();">關閉視窗</button>
</body></html>`,
    }),
  );
  // The route above is set on the context, before the window opens, so it applies to whichever
  // page or frame loads the address.
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await openAppLink(page, '/shop-links');
  // The answer from the app shows that the bridge is running before the page tries to open a
  // window.
  await expect(webFrame(page).locator('#app-bridge')).toHaveText('App 已回應');
  // The void drops the window object that open returns, which could not be passed back as a plain
  // value.
  await webFrame(page)
    .locator('body')
    .evaluate(() => void window.open('https://www.facebook.com/login', '_blank', 'popup'));

  const dialog = page.getByTestId('window-web-view-dialog');
  await expect(dialog).toBeVisible();
  const kept = dialog.locator('[data-testid="web-view-frame"]').contentFrame();
  await expect(kept.locator('h1')).toHaveText('登入 Facebook');
  // The dialog fills the screen but its insets, once it has grown in.
  await expect
    .poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0))
    .toBe(390 - 2 * 20);
  await kept.locator('#close').click();
  // The new text shows that the button's handler ran up to its call of window.close, so the
  // dialog's presence below is a real result and not a missed click.
  await expect(kept.locator('#state')).toHaveText('已要求關閉');
  await expect(dialog).toBeVisible();

  await page.getByTestId('window-web-view-close').click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog must leave the page that opened the window in place.
  await expect(page.getByTestId('web-view-title')).toHaveText('購物連結');
});
