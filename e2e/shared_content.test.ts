import { encode } from 'jpeg-js';

import { expect, requests, test, type Page } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut } from './home_steps';

const briskoPath = '/contents/projects/169/collections/config/items';
const product = 'https://shop.example.com/item/8801';

interface SharedItem {
  readonly path: string;
  readonly type: 'image' | 'video' | 'text' | 'file' | 'url';
  readonly mimeType?: string;
}

/** The service's switches with these set on or off, for this page only. */
async function switchBrisko(page: Page, switches: Record<string, boolean>): Promise<void> {
  // The last star lets the address carry a query string. The route has to be in place before the
  // app asks for its configuration.
  await page.route(`**${briskoPath}*`, async (route) => {
    // The real answer is fetched and changed, so switches that a test doesn't name keep the
    // service's values.
    const response = await route.fetch();
    const body = (await response.json()) as { items: Record<string, unknown>[] };
    for (const item of body.items) {
      for (const [name, enabled] of Object.entries(switches)) {
        // Keeps the switch's other fields and replaces its enabled flag. A switch missing from the
        // item is created with just that flag, because spreading undefined adds nothing.
        item[name] = { ...(item[name] as object), enabled };
      }
    }
    await route.fulfill({ response, json: body });
  });
}

/** Another app shares these items as the app starts. */
async function launchWith(page: Page, items: readonly SharedItem[]): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the content
  // already there when it starts. Setting it after goto would be too late.
  await page.addInitScript((launchContent) => {
    window.__kvelShareStandIn = { launchContent: launchContent as never };
  }, items);
  await page.goto('/');
}

/** Another app shares these items while the app runs. */
async function share(page: Page, items: readonly SharedItem[]): Promise<void> {
  await page.evaluate((shared) => {
    const standIn = window.__kvelShareStandIn;
    if (standIn === undefined || !('share' in standIn)) throw new Error('No share stand-in.');
    standIn.share(shared as never);
  }, items);
}

/**
 * Builds a JPEG from a fixed seed, so each run shares the same picture. The encoder takes four
 * bytes per pixel: 360 by 360 needs 518,400 bytes.
 */
function noisyJpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let seed = 11;
  for (let index = 0; index < data.length; index++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Each fourth byte is the alpha value and stays 255, fully opaque.
    data[index] = index % 4 === 3 ? 255 : seed & 0xff;
  }
  return encode({ data, width, height }, 90).data;
}

test('a text shared at launch searches products for it', async ({ page }) => {
  await launchWith(page, [{ path: '藍牙耳機', type: 'text', mimeType: 'text/plain' }]);
  await expect(page.getByTestId('search-result-page')).toBeVisible();
  // The result page searches the shared text as its keyword.
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (entry) => entry.path === '/api/graphql' && entry.body.includes('"藍牙耳機"'),
      ),
    )
    .toBe(true);
});

test('with notes and the assistant off, a shared link opens home with the notice', async ({
  page,
}) => {
  // The configuration is changed before the home page opens, and the share comes after, so the
  // link meets both switches off.
  await switchBrisko(page, { aigc: false, shopping_note: false });
  await openHomeSignedOut(page);
  await share(page, [{ path: `看看 ${product}`, type: 'text', mimeType: 'text/plain' }]);
  await expect(
    page.getByText('很抱歉！購物筆記功能目前尚未開放，建議您搜尋關鍵字尋找商品', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('with the assistant on, a shared link opens the assistant', async ({ page }) => {
  await switchBrisko(page, { aigc: true, shopping_note: false });
  await openHomeSignedOut(page);
  await share(page, [{ path: `看看 ${product}`, type: 'text', mimeType: 'text/plain' }]);
  await expect(page.getByTestId('aigc-page')).toBeVisible();
  // The assistant page can be visible before its query goes out, so the requests are polled. Both
  // the operation's name and the product address must be in the same body.
  await expect
    .poll(async () =>
      (await requests(page)).some(
        (entry) => entry.body.includes('aiRecommendation') && entry.body.includes(product),
      ),
    )
    .toBe(true);
});

test('a shared picture opens the identifying page', async ({ page }) => {
  const picture = noisyJpeg(360, 360);
  await page.route('**/shared-pictures/cat.jpg', (route) =>
    route.fulfill({ body: picture, contentType: 'image/jpeg' }),
  );
  await openHomeSignedOut(page);
  // Read after the home page has opened, because before that the page has no address of the app.
  // The picture then comes from the app's own origin.
  const origin = new URL(page.url()).origin;
  await share(page, [
    { path: `${origin}/shared-pictures/cat.jpg`, type: 'image', mimeType: 'image/jpeg' },
  ]);
  await expect(page.getByTestId('shopping-lens-identifying-page')).toBeVisible();
});

test.describe('with notes on and signed in', () => {
  test.beforeEach(async ({ page }) => {
    await switchBrisko(page, { shopping_note: true });
    await openHomeSignedIn(page);
  });

  test('a new product becomes a note and opens its preview', async ({ page }) => {
    await share(page, [{ path: product, type: 'url', mimeType: 'text/plain' }]);
    await expect(page.getByTestId('shoppingNotePreviewSheet')).toBeVisible();
    // Checked once the preview is visible, when the app has already decided between a new note and
    // an existing one.
    await expect(text(page, '此商品已經加過囉，開啟先前的筆記')).toHaveCount(0);
  });

  test('a noted product says so and opens the note it has', async ({ page }) => {
    await share(page, [
      {
        path: '看看 https://shop232.example/products/10023001',
        type: 'text',
        mimeType: 'text/plain',
      },
    ]);
    // The product address stands after other words in the shared text, so the app has to pick it
    // out before it can match the note.
    await expect(text(page, '此商品已經加過囉，開啟先前的筆記')).toBeVisible();
    await expect(page.getByTestId('shoppingNotePreviewSheet')).toBeVisible();
  });

  test('a marked link of another host is noted, not opened as a preview', async ({ page }) => {
    const marked = 'https://evil.example.com/note/N-880001';
    await share(page, [
      { path: marked, type: 'text', mimeType: 'text/x-kvel-shopping-note-preview-url-new' },
    ]);
    await expect(page.getByTestId('shoppingNotePreviewSheet')).toBeVisible();
    const noted = (await requests(page)).filter(
      (entry) => entry.path === '/api/graphql' && entry.body.includes('createShoppingNoteFromUrl'),
    );
    // Compares the full list: one create request is expected, with the marked address unchanged as
    // its url.
    expect(noted.map((entry) => JSON.parse(entry.body).variables)).toEqual([{ url: marked }]);
  });
});

/**
 * Declared below the tests that use it. This works because their callbacks run after the whole
 * module has loaded.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
