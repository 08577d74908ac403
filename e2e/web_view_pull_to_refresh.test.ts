import type { FrameLocator, Locator } from '@playwright/test';
import { expect, openAppLink, requests, setFault, test, type Page } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });

/** The frame of a web page and the page's pull indicator. */
function webPage(scope: Locator) {
  return {
    frameElement: scope.getByTestId('web-view-frame'),
    frame: scope.frameLocator('[data-testid="web-view-frame"]'),
    indicator: scope.getByTestId('refreshIndicator'),
  };
}

/** A mouse pressed near the top of the page and dragged down past the pull's length, still held. */
async function dragDown(page: Page, frameElement: Locator): Promise<() => Promise<void>> {
  const box = await frameElement.boundingBox();
  if (box === null) throw new Error('The web page is not laid out.');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 80, { steps: 5 });
  await page.mouse.move(x, box.y + 150, { steps: 5 });
  return () => page.mouse.up();
}

/** A mark in the shown document, which a reload takes away. */
async function markDocument(frame: FrameLocator): Promise<void> {
  await frame.locator('body').evaluate((body) => body.setAttribute('data-before-pull', ''));
}

/** The path of the document the frame shows. */
async function shownPath(frame: FrameLocator): Promise<string> {
  return frame.locator('body').evaluate(() => window.location.pathname);
}

async function pageRequests(page: Page, path: string): Promise<number> {
  return (await requests(page)).filter((entry) => entry.method === 'GET' && entry.path === path)
    .length;
}

test('a service page is pulled down to reload; the indicator spins until it is loaded', async ({
  page,
}) => {
  await page.goto('/');
  await skip(page).click();
  await openAppLink(page, '/help');
  const { frameElement, frame, indicator } = webPage(page.getByTestId('web-view-page'));
  await expect(frame.locator('h1')).toHaveText('幫助中心');
  await markDocument(frame);
  const before = await pageRequests(page, '/help');

  // The reload's request is held until the spinning indicator was seen.
  let answer = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let asked = () => {};
  const reloadAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route('**/help', async (route) => {
    asked();
    await held;
    await route.continue();
  });

  const release = await dragDown(page, frameElement);
  await expect(indicator).toBeVisible();
  await release();
  await reloadAsked;
  await expect(indicator).toBeVisible();
  answer();

  await expect.poll(() => pageRequests(page, '/help')).toBe(before + 1);
  await expect(frame.locator('h1')).toHaveText('幫助中心');
  await expect(frame.locator('body[data-before-pull]')).toHaveCount(0);
  await expect(indicator).toBeHidden();
});

test('a short drag does not reload', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  await openAppLink(page, '/help');
  const { frameElement, frame, indicator } = webPage(page.getByTestId('web-view-page'));
  await expect(frame.locator('h1')).toHaveText('幫助中心');
  await markDocument(frame);
  const box = await frameElement.boundingBox();
  if (box === null) throw new Error('The web page is not laid out.');
  await page.mouse.move(box.x + 100, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 70, { steps: 5 });
  await expect(indicator).toBeVisible();
  await page.mouse.up();

  await expect(indicator).toBeHidden();
  await expect(frame.locator('body[data-before-pull]')).toHaveCount(1);
});

test('the brand tab is pulled down to reload', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  await page.getByText('品牌', { exact: true }).click();
  const tab = page.getByTestId('main-page-brand');
  const { frameElement, frame, indicator } = webPage(tab);
  await expect(frame.locator('h1')).toHaveText('品牌');
  await markDocument(frame);
  const path = await shownPath(frame);
  const before = await pageRequests(page, path);

  const release = await dragDown(page, frameElement);
  await expect(indicator).toBeVisible();
  await release();

  await expect.poll(() => pageRequests(page, path)).toBe(before + 1);
  await expect(frame.locator('body[data-before-pull]')).toHaveCount(0);
  await expect(frame.locator('h1')).toHaveText('品牌');
  await expect(indicator).toBeHidden();
  await expect(tab.getByTestId('web-view-load-cover')).toBeHidden();
});

test('a pull whose reload fails ends, leaving the page its error', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  await page.getByText('品牌', { exact: true }).click();
  const tab = page.getByTestId('main-page-brand');
  const { frameElement, frame, indicator } = webPage(tab);
  await expect(frame.locator('h1')).toHaveText('品牌');

  await setFault(page, { path: await shownPath(frame), mode: 'fail', times: 1 });
  const release = await dragDown(page, frameElement);
  await expect(indicator).toBeVisible();
  await release();

  await expect(frame.locator('body')).toContainText('系統忙碌中，請稍後再試');
  await expect(indicator).toBeHidden();
  // A second pull reloads the page itself again.
  const again = await dragDown(page, frameElement);
  await again();
  await expect(frame.locator('h1')).toHaveText('品牌');
  await expect(indicator).toBeHidden();
});

test('a finger pulled down on the coupon tab reloads it', async ({ page }) => {
  await page.goto('/');
  await skip(page).click();
  await page.getByText('好康', { exact: true }).click();
  const tab = page.getByTestId('main-page-coupon');
  const { frameElement, frame, indicator } = webPage(tab);
  await expect(frame.locator('h1')).toBeVisible();
  await markDocument(frame);
  const path = await shownPath(frame);
  const before = await pageRequests(page, path);
  const box = await frameElement.boundingBox();
  if (box === null) throw new Error('The web page is not laid out.');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let y = box.y + 40; y <= box.y + 160; y += 20) await touch('touchMove', y);
  await expect(indicator).toBeVisible();
  await touch('touchEnd');

  await expect.poll(() => pageRequests(page, path)).toBe(before + 1);
  await expect(frame.locator('body[data-before-pull]')).toHaveCount(0);
  await expect(indicator).toBeHidden();
});
