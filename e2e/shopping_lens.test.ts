/*
 * Drives the search by picture through a real browser: a picture comes from the album, a product
 * card or the result page, and the app ends on a result page, a no-result page or back home. The
 * album tests share one path: openHome passes the login screen, pickFromAlbum answers the file
 * chooser with a generated JPEG, and the test then reads the web view's title and frame. What the
 * app sent is judged from the request log, which sent filters by field name. Faults are ordered
 * before the home page opens, so that they stand when the upload goes out.
 */
import { encode } from 'jpeg-js';

import { expect, requests, setFault, test, type LoggedRequest, type Page } from './fixtures';
import { scrollToFeed } from './home_steps';

/**
 * The locator is resolved anew on each use, so it follows the frame when one result page replaces
 * another.
 */
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');
const appBarTitle = (page: Page) => page.getByTestId('web-view-title');

/** A JPEG of noise: its size grows with its sides. */
function noisyJpeg(width: number, height: number, quality: number): Buffer {
  // Four bytes a pixel (red, green, blue, alpha), the raw layout the encoder takes: 360 × 360
  // gives 518,400 bytes.
  const data = Buffer.alloc(width * height * 4);
  // A fixed seed gives the same bytes on each run, so the size checks below cannot pass on one run
  // and fail on the next.
  let seed = 7;
  for (let index = 0; index < data.length; index++) {
    // The mask keeps the seed within 31 bits and never negative. From 7 the first step gives
    // 1282168116, whose low byte, 52, is the first red value.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Each fourth byte is alpha and stays opaque.
    data[index] = index % 4 === 3 ? 255 : seed & 0xff;
  }
  return encode({ data, width, height }, quality).data;
}

/**
 * Same noise and quality, but nine times the pixels of the tiny one (129,600 against 14,400),
 * which puts the two on opposite sides of the lower size limit.
 */
const photo = noisyJpeg(360, 360, 90);
const tinyPhoto = noisyJpeg(120, 120, 90);

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The camera of the main app bar, "選擇相簿", and the picture chosen in the file chooser. */
async function pickFromAlbum(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByTestId('shopping-lens-button').first().click();
  // The wait starts before the click and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('選擇相簿', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/**
 * Requests to other paths yield no text to search, so a field name that turns up in them is not
 * counted.
 */
function bodyOf(entry: LoggedRequest): string {
  return entry.path === '/api/graphql' ? entry.body : '';
}

/**
 * Matches plain text anywhere in the body. Callers add the opening bracket to "identifyImage("
 * because the bare name would also match "identifyImageUrl(".
 */
async function sent(page: Page, field: string): Promise<string[]> {
  return (await requests(page)).map(bodyOf).filter((body) => body.includes(field));
}

// 50 KB is 50 × 1024 = 51,200 bytes. A picture that drifted over this limit would send the tests
// down the wrong branch, so the sizes are checked first.
test.beforeAll(() => {
  // The rule of image search: 50 KB to 8 MB.
  expect(photo.length).toBeGreaterThan(51_200);
  expect(tinyPhoto.length).toBeLessThan(51_200);
});

test("a picture from the album is identified and its result page takes the identifying page's place", async ({
  page,
}) => {
  await openHome(page);
  await pickFromAlbum(page, 'cat.jpg', photo);

  const identifying = page.getByTestId('shopping-lens-identifying-page');
  await expect(identifying).toBeVisible();
  await expect(identifying.getByTestId('shopping-lens-picture')).toBeVisible();
  await expect(identifying.getByText(/^上傳與辨識中\.\.\.\(\d+%\)$/)).toBeVisible();
  await expect(identifying.getByText('取消辨識', { exact: true })).toBeVisible();

  await expect(appBarTitle(page)).toHaveText('以圖搜尋結果', { timeout: 15_000 });
  await expect(webFrame(page).locator('.lens-product').first()).toBeVisible();
  await expect(identifying).toBeHidden();

  const uploads = await sent(page, 'identifyImage(');
  expect(uploads).toHaveLength(1);
  // The array must match in length too, so this also says that one file was uploaded; further
  // fields of the body are let through.
  expect(JSON.parse(uploads[0])).toMatchObject({
    files: [{ name: 'compressed_cat.jpg', type: 'image/*' }],
  });
  await expect
    .poll(async () =>
      (await sent(page, 'quibTriggerEvent')).filter((b) => b.includes('SEARCH_LENS')),
    )
    .toHaveLength(1);

  // One step back reaches home, which shows that the result page replaced the identifying page and
  // was not stacked on it.
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(identifying).toBeHidden();
});

test('a reply of the wrong shape opens the no-result page at once, which shows the picture', async ({
  page,
}) => {
  await setFault(page, { field: 'identifyImage', mode: 'garbage' });
  await openHome(page);
  await pickFromAlbum(page, 'cat.jpg', photo);

  // The 10 seconds stay below the app's 20-second time-out, so a pass means the reply itself ended
  // the search.
  await expect(appBarTitle(page)).toHaveText('找不到相似商品', { timeout: 10_000 });
  await expect(webFrame(page).locator('#lens-event-label')).toHaveText('error');
  await expect(webFrame(page).locator('#lens-picture-state')).toHaveText('已收到圖片');
  await expect(webFrame(page).locator('#lens-picture')).toBeVisible();
});

test('an upload without an answer ends as the time-out at 100 % after 20 seconds', async ({
  page,
}) => {
  // The app alone waits 20 seconds here, so the test gets a wider limit that also covers the start
  // and the checks.
  test.setTimeout(90_000);
  await setFault(page, { field: 'identifyImage', mode: 'hang' });
  await openHome(page);
  await pickFromAlbum(page, 'cat.jpg', photo);

  await expect(page.getByTestId('shopping-lens-identifying-page')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('找不到相似商品', { timeout: 30_000 });
  await expect(webFrame(page).locator('#lens-event-label')).toHaveText('timeout');
});

test('a picture under 50 KB is refused with a toast and opens nothing', async ({ page }) => {
  await openHome(page);
  await pickFromAlbum(page, 'small.jpg', tinyPhoto);

  await expect(page.getByText('圖片太小，請提供 50KB ~ 8MB 的圖片', { exact: true })).toBeVisible();
  // Checked after the toast: a count of zero would also hold before the app had looked at the
  // picture.
  await expect(page.getByTestId('shopping-lens-identifying-page')).toHaveCount(0);
  expect(await sent(page, 'identifyImage(')).toHaveLength(0);
});

test('"取消辨識" closes the identifying page: no result page opens and no mission event is sent', async ({
  page,
}) => {
  await openHome(page);
  await pickFromAlbum(page, 'cat.jpg', photo);
  await page.getByText('取消辨識', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Nothing marks the absence of a page, so a fixed wait gives a late answer the time to do harm
  // before the checks.
  await page.waitForTimeout(3_000);
  await expect(page.getByText('以圖搜尋結果', { exact: true })).toHaveCount(0);
  expect((await sent(page, 'quibTriggerEvent')).filter((b) => b.includes('SEARCH_LENS'))).toEqual(
    [],
  );
});

test('a long press on a for-you card and "找相似" search the card\'s picture', async ({ page }) => {
  await openHome(page);
  await scrollToFeed(page);
  const card = page.getByTestId('home-list').getByTestId('generalProductGridTile').first();
  await card.scrollIntoViewIfNeeded();
  // The raw mouse calls below press wherever the pointer is, so it must rest on the card first.
  await card.hover();
  await page.mouse.down();
  // Held down for 900 ms so that the release ends a long press and not a tap.
  await page.waitForTimeout(900);
  await page.mouse.up();

  await expect(page.getByTestId('general-product-preference-panel')).toBeVisible();
  await page.getByText('找相似', { exact: true }).click();
  await expect(page.getByTestId('general-product-preference-panel')).toBeHidden();

  await expect(appBarTitle(page)).toHaveText('以圖搜尋結果', { timeout: 15_000 });
  // The card's picture is looked up by its address, so the variables are read here and no file is
  // expected.
  const lookups = (await sent(page, 'identifyImageUrl(')).map(
    (body) => (JSON.parse(body) as { variables: { imageUrl?: unknown } }).variables.imageUrl,
  );
  expect(lookups).toHaveLength(1);
  // A missing address becomes the text "undefined", which fails the pattern.
  expect(String(lookups[0])).toMatch(/^https?:\/\//);

  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('general-product-preference-panel')).toHaveCount(0);
});

test('"重新上傳" on the result page picks another picture, whose result page takes its place', async ({
  page,
}) => {
  await openHome(page);
  await pickFromAlbum(page, 'cat.jpg', photo);
  await expect(appBarTitle(page)).toHaveText('以圖搜尋結果', { timeout: 15_000 });

  const chooser = page.waitForEvent('filechooser');
  await webFrame(page).getByText('重新上傳', { exact: true }).click();
  // The bytes are the same as the first time; only the name tells the two uploads apart in the
  // log.
  await (await chooser).setFiles({ name: 'dog.jpg', mimeType: 'image/jpeg', buffer: photo });
  // The old result page has the same title, so without this wait the next check could pass before
  // the new search had begun.
  await expect(page.getByTestId('shopping-lens-identifying-page')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('以圖搜尋結果', { timeout: 15_000 });
  await expect
    .poll(async () =>
      (await sent(page, 'identifyImage(')).map(
        (body) => (JSON.parse(body) as { files: { name: string }[] }).files[0].name,
      ),
    )
    .toEqual(['compressed_cat.jpg', 'compressed_dog.jpg']);

  // The new result page replaced the old one: back returns home.
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
