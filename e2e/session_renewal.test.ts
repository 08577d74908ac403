/*
 * Checks that a stored session which has grown old is exchanged for a new one when the app starts.
 * The test signs in, remembers the session id, rewrites the stored expiry, then reloads so that
 * the start reads the aged record. The recorded requests then show the order of the service calls
 * and which cookie the later queries carry.
 */
import { clearRequests, expect, type Page, requests, test } from './fixtures';
import { openHomeSignedIn } from './home_steps';

/** Where the web build keeps the session record (the secure store's stand-in). */
const storedSessionKey = 'secure_store:webview_auth_cookie';

interface StoredSession {
  readonly sessionId: string;
  readonly expirationDateTime: string;
}

async function storedSession(page: Page): Promise<StoredSession> {
  const text = await page.evaluate((key) => window.sessionStorage.getItem(key), storedSessionKey);
  if (text === null) throw new Error('No session is stored.');
  return JSON.parse(text) as StoredSession;
}

/** Makes the stored session `days` old: its "buy" cookie expires 21 days after it was made. */
async function ageStoredSession(page: Page, days: number): Promise<void> {
  const record = await storedSession(page);
  // For 11 days, 21 - 11 leaves 10 days, so the expiry lies 864,000,000 ms ahead of now. The other
  // fields, the session id among them, keep their values.
  const expiry = new Date(Date.now() + (21 - days) * 86_400_000).toISOString();
  await page.evaluate(({ key, value }) => window.sessionStorage.setItem(key, value), {
    key: storedSessionKey,
    value: JSON.stringify({ ...record, expirationDateTime: expiry }),
  });
}

async function openAccountTab(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
}

test('a session 11 days old is renewed at start, and the member stays signed in with the new one', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  const old = await storedSession(page);
  await ageStoredSession(page, 11);
  // Without this the searches below could find calls made during the first sign-in.
  await clearRequests(page);

  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect
    .poll(async () => (await storedSession(page)).sessionId, { timeout: 20_000 })
    .not.toBe(old.sessionId);
  const sent = await requests(page);
  const logout = sent.findIndex((entry) => entry.path === '/api/auth/logout');
  const exchange = sent.findIndex((entry) => entry.path === '/api/auth/tokenlogin');
  // findIndex gives -1 for a missing call, so without this check an exchange with no logout would
  // still pass the order check below.
  expect(logout).toBeGreaterThanOrEqual(0);
  expect(exchange).toBeGreaterThan(logout);

  // The service ended the old session: every personal answer shown comes with the new one.
  await openAccountTab(page);
  await expect(page.getByText('王小明', { exact: true })).toBeVisible();
  await expect(page.getByTestId('user-profile-balance')).toHaveText('1,280');
  await expect(page.getByText('立即領獎', { exact: true })).toBeVisible();
  const renewed = (await storedSession(page)).sessionId;
  // The newest query counts, since earlier ones may have gone out before the exchange finished.
  const lastQuery = (await requests(page)).findLast((entry) => entry.path === '/api/graphql');
  expect(String(lastQuery?.headers.cookie ?? '')).toContain(`buy=${renewed}`);
});
