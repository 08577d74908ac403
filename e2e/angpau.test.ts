import {
  clearFaults,
  expect,
  openAppLink,
  type Page,
  sentOperations,
  setFault,
  test,
} from './fixtures';
import { openHomeSignedIn } from './home_steps';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

const sentWith = sentOperations;

const envelopeLoads = async (page: Page) => (await sentWith(page, 'redEnvelopes')).length;

/** Signed in with an envelope to bind, the page opens with the notification pop-up: closed here. */
async function closeNotificationPrompt(page: Page): Promise<void> {
  await expect(page.getByTestId('notification-prompt-sheet')).toBeVisible();
  await page.getByTestId('notification-prompt-sheet-close').click();
  await expect(page.getByTestId('notification-prompt-sheet')).toBeHidden();
}

async function signIn(page: Page): Promise<void> {
  await openHomeSignedIn(page);
  await expect.poll(() => envelopeLoads(page)).toBeGreaterThan(0);
}

test('the envelopes follow the sign-in: none signed out, loaded with the session after signing in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await envelopeLoads(page)).toBe(0);

  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect.poll(() => envelopeLoads(page)).toBeGreaterThan(0);
  const [load] = await sentWith(page, 'redEnvelopes');
  expect(load.cookie).toContain('buy=');
  await expect
    .poll(async () =>
      (await sentWith(page, 'redEnvelopeRelatedProductIds')).map((o) => o.variables),
    )
    .toContainEqual({ settingIds: [7005] });

  // The platform revokes the member's token; the next start finds it and signs out (its first
  // load still runs with the stored session of that moment).
  await page.evaluate(() => window.__kvelSdkStandIn?.revokeToken());
  const loadsBeforeReload = await envelopeLoads(page);
  await page.reload();
  // The tutorial closes itself half a second after a sign-in and is then not shown again; a
  // reload within that half second still shows it.
  const home = page.getByText('首頁', { exact: true });
  await expect
    .poll(async () => (await loginButton(page).isVisible()) || (await home.isVisible()))
    .toBe(true);
  // That first load may wait behind the home page's other requests: wait for it, not a while.
  await expect.poll(() => envelopeLoads(page)).toBe(loadsBeforeReload + 1);
  const loadsAfterSignOut = loadsBeforeReload + 1;
  if (await skip(page).isVisible()) await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await envelopeLoads(page)).toBe(loadsAfterSignOut);
});

test('claiming an envelope on the service page reloads the envelopes', async ({ page }) => {
  await signIn(page);
  await openAppLink(page, '/angpau');
  await expect(page.getByTestId('web-view-title')).toHaveText('我的紅包');
  const claim = webFrame(page).getByText('領取紅包', { exact: true });
  await expect(webFrame(page).locator('#app-bridge')).toHaveText('App 已回應');
  await closeNotificationPrompt(page);
  await expect.poll(() => envelopeLoads(page)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  const before = await envelopeLoads(page);

  await claim.click();
  await expect.poll(() => envelopeLoads(page)).toBe(before + 1);
  await page.waitForTimeout(300);
  expect(await envelopeLoads(page)).toBe(before + 1);
});

test('a failed reload changes nothing the member sees; once it works the next tap loads again', async ({
  page,
}) => {
  await signIn(page);
  await openAppLink(page, '/angpau');
  const claim = webFrame(page).getByText('領取紅包', { exact: true });
  await expect(webFrame(page).locator('#app-bridge')).toHaveText('App 已回應');
  await closeNotificationPrompt(page);
  await page.waitForTimeout(300);
  const before = await envelopeLoads(page);

  await setFault(page, { field: 'redEnvelopes', mode: 'fail' });
  await claim.click();
  await expect.poll(() => envelopeLoads(page)).toBe(before + 1);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('web-view-title')).toHaveText('我的紅包');
  await expect(webFrame(page).locator('h1')).toHaveText('我的紅包');
  await expect(claim).toBeVisible();
  await expect(page.getByText('錯誤')).toHaveCount(0);

  await clearFaults(page);
  await claim.click();
  await expect.poll(() => envelopeLoads(page)).toBe(before + 2);
});
