import { expect, openAppLink, type Page, requests, test, sentOperations } from './fixtures';
import { openHomeSignedIn } from './home_steps';

const frames = (page: Page) => page.locator('[data-testid="web-view-frame"]');
const webFrame = (page: Page) => frames(page).last().contentFrame();
const ratingQuestion = (page: Page) => page.getByText('你覺得Kvel購物APP如何？', { exact: true });

/** This test's GraphQL operations that select the root field. */
async function operationsWith(page: Page, rootField: string): Promise<number> {
  return (await sentOperations(page, rootField)).length;
}

const cartBadgeQueries = async (page: Page) =>
  (await requests(page)).filter(
    (entry) => entry.method === 'POST' && /query ShoppingCartBadge\b/.test(entry.body),
  ).length;

function calendarEvents(page: Page) {
  return page.evaluate(() => [...(window.__kvelDeviceCalendarStandIn?.events ?? [])]);
}

async function signIn(page: Page): Promise<void> {
  await openHomeSignedIn(page);
  await expect.poll(() => operationsWith(page, 'redEnvelopes')).toBeGreaterThan(0);
}

const notificationPrompt = (page: Page) => page.getByTestId('notification-prompt-sheet');

test('the envelope page offers the notification pop-up once; a bound envelope, then the orders page, shows one rating sheet', async ({
  page,
}) => {
  await signIn(page);
  await openAppLink(page, '/angpau');
  await expect(webFrame(page).locator('#app-bridge')).toHaveText('App 已回應');
  // An envelope waits to be bound and the system notifications are off.
  await expect(notificationPrompt(page)).toBeVisible();
  await page.getByTestId('notification-prompt-sheet-close').click();
  await expect(notificationPrompt(page)).toBeHidden();
  await webFrame(page).getByText('綁定紅包', { exact: true }).click();
  // The sheet waits for a page where it may show.
  await page.waitForTimeout(500);
  await expect(ratingQuestion(page)).toHaveCount(0);

  await webFrame(page).locator('#order-link').click();
  await expect(page.getByTestId('web-view-title')).toHaveText('我的訂單');
  await expect(ratingQuestion(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(ratingQuestion(page)).toHaveCount(1);
  // The pop-up waits 31 days after it was shown.
  await expect(notificationPrompt(page)).toHaveCount(0);
});

test('opening the cart page reloads the cart badge once', async ({ page }) => {
  await signIn(page);
  await page.waitForTimeout(1500);
  const before = await cartBadgeQueries(page);
  await openAppLink(page, '/cart');
  await expect(page.getByTestId('web-view-title')).toHaveText('購物車');
  await expect.poll(() => cartBadgeQueries(page)).toBe(before + 1);
  await page.waitForTimeout(1500);
  expect(await cartBadgeQueries(page)).toBe(before + 1);
});

test("a merchant site's calls of the service's events do nothing", async ({ page }) => {
  await signIn(page);
  await openAppLink(page, '/t/232');
  await expect(page.getByTestId('web-view-title')).toHaveText('前往商店');
  await webFrame(page).locator('#site-shop-link').click();
  await expect(webFrame(page).locator('h1')).toHaveText('Kvel 購物商城');
  await page.waitForTimeout(500);
  const envelopeLoads = await operationsWith(page, 'redEnvelopes');

  await webFrame(page).locator('#site-app-calls').click();
  await page.waitForTimeout(1500);
  expect(await calendarEvents(page)).toEqual([]);
  expect(await operationsWith(page, 'redEnvelopes')).toBe(envelopeLoads);
  await expect(ratingQuestion(page)).toHaveCount(0);
  await expect(page.getByTestId('notification-prompt-sheet')).toHaveCount(0);
});
