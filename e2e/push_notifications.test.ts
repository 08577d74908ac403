import { expect, setFault, test, type Page, sentOperations } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });

interface ShownNotification {
  readonly id: number;
  readonly channel: string;
  readonly title: string;
  readonly text: string;
  readonly group: string;
  readonly summary: boolean;
}

/** The device's user allowed notifications before the app started. */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__kvelPushStandInPermissionGranted = true;
  });
});

/** This test's token registrations, oldest first. */
async function tokenRegistrations(page: Page): Promise<Record<string, unknown>[]> {
  return (await sentOperations(page, 'setPushNotificationToken')).map(
    (operation) => operation.variables,
  );
}

async function standInToken(page: Page): Promise<string> {
  return page.evaluate(() => window.__kvelPushStandIn?.token ?? '');
}

async function deliver(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((message) => {
    const standIn = window.__kvelPushStandIn;
    if (standIn === undefined) throw new Error('The push stand-in is missing.');
    standIn.deliver(message);
  }, data);
}

async function shown(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (window.__kvelPushStandIn?.shown ?? []).map(({ id, channel, title, text, group, summary }) => ({
      id,
      channel,
      title,
      text,
      group,
      summary,
    })),
  );
}

/** Waits for the push set-up of this start (it registers the token's channel states). */
async function pushReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__kvelPushStandIn?.channels.length ?? 0))
    .toBe(5);
}

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await pushReady(page);
}

test('the token is registered at every signed-in start, and after a sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  await pushReady(page);
  await page.waitForTimeout(500);
  expect(await tokenRegistrations(page)).toEqual([]);

  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  const token = await standInToken(page);
  expect(token).not.toBe('');
  await expect.poll(() => tokenRegistrations(page)).toEqual([{ token, pushPlatform: 'ANDROID' }]);

  await page.reload();
  await pushReady(page);
  await expect.poll(async () => (await tokenRegistrations(page)).length).toBe(2);
  await page.waitForTimeout(500);
  expect(await tokenRegistrations(page)).toEqual([
    { token, pushPlatform: 'ANDROID' },
    { token, pushPlatform: 'ANDROID' },
  ]);
});

test('a message shows on its channel under the summary; a repeat adds nothing; a tap opens its page', async ({
  page,
}) => {
  await startSignedOut(page);
  const message = {
    id: '7',
    channel: 'AngPau',
    title: '紅包即將到期',
    description: '快來使用點數紅包',
    thumbnailUrls: '[]',
    actionUrl: new URL('/help', page.url()).toString(),
  };
  await deliver(page, message);
  const expected: ShownNotification[] = [
    {
      id: 7,
      channel: '2',
      title: '紅包即將到期',
      text: '快來使用點數紅包',
      group: 'angPau',
      summary: false,
    },
    {
      id: -3,
      channel: '2',
      title: '點數紅包相關通知',
      text: '點數紅包相關通知',
      group: 'angPau',
      summary: true,
    },
  ];
  await expect.poll(() => shown(page)).toEqual(expected);

  await deliver(page, message);
  await page.waitForTimeout(300);
  expect(await shown(page)).toEqual(expected);

  await page.evaluate(() => window.__kvelPushStandIn?.tap(7));
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
});

test('two messages without an id both show', async ({ page }) => {
  await startSignedOut(page);
  await deliver(page, { title: '第一則', thumbnailUrls: '[]' });
  await deliver(page, { title: '第二則', thumbnailUrls: '[]' });
  await expect
    .poll(async () => (await shown(page)).filter((entry) => !entry.summary).map((e) => e.title))
    .toEqual(['第一則', '第二則']);
});

test('with the registration failing, messages still show', async ({ page }) => {
  await page.goto('/');
  await setFault(page, { field: 'setPushNotificationToken', mode: 'fail' });
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect.poll(async () => (await tokenRegistrations(page)).length).toBe(1);
  await page.reload();
  await pushReady(page);
  await expect.poll(async () => (await tokenRegistrations(page)).length).toBe(2);

  await deliver(page, { id: '11', channel: 'personal', title: '訂單已出貨', thumbnailUrls: '[]' });
  await expect
    .poll(() => shown(page))
    .toContainEqual(expect.objectContaining({ id: 11, channel: '0', group: 'personal' }));
});
