import {
  clearRequests,
  expect,
  requests,
  setFault,
  test,
  chooseNoticeSet,
  type Page,
} from './fixtures';

const noticePath = '/v1/zorvik/android/';
const pollInterval = 600_000;

const dialog = (page: Page) => page.getByRole('alert');
const button = (page: Page, label: string) => dialog(page).getByText(label, { exact: true });

/** The query of every notice poll this test's browser made, oldest first. */
async function polls(page: Page): Promise<URLSearchParams[]> {
  return (await requests(page))
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith(noticePath))
    .map((entry) => new URL(entry.path, 'http://localhost').searchParams);
}

async function pollCount(page: Page): Promise<number> {
  return (await polls(page)).length;
}

/**
 * A member who has used the app before: the first start (the default notices, which prompt
 * nothing) with the login tutorial skipped. Then the service answers `set`, and the app starts
 * again, its request log empty.
 */
async function returnWithNotices(page: Page, set: 'mandatory' | 'optional'): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect.poll(() => pollCount(page)).toBe(1);
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();
  // The update check follows the poll at once; give it the time it takes.
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);

  await chooseNoticeSet(page.context(), set);
  await clearRequests(page);
  await page.reload();
}

/** Marks the dialog up now, so that a dialog shown in its place can be told from it. */
async function markShownDialog(page: Page): Promise<void> {
  await dialog(page).evaluate((element) => element.setAttribute('data-seen', 'yes'));
}

async function expectDialogShownAgain(page: Page): Promise<void> {
  await expect(page.locator('[data-seen]')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(1);
}

test('a mandatory update holds the app after every poll, also offline and with the service failing', async ({
  page,
}) => {
  await returnWithNotices(page, 'mandatory');

  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('請更新至最新版本', { exact: true })).toBeVisible();
  await expect(
    dialog(page).getByText('目前的版本已停止支援，請更新後繼續使用Kvel購物。', { exact: true }),
  ).toBeVisible();
  await expect(button(page, '升級')).toBeVisible();
  await expect(button(page, '取消')).toHaveCount(0);

  // The dialog's layer takes the tap meant for the tab behind it.
  await page.getByText('我的', { exact: true }).click({ force: true });
  await expect(page.getByTestId('my-account-page')).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // "升級" hands the store link on (the web build opens nothing); the dialog stays.
  await button(page, '升級').click();
  await expect(dialog(page)).toBeVisible();

  const [first] = await polls(page);
  expect(await pollCount(page)).toBe(1);
  expect(first.get('notificationLocalRv')).toBe('');
  expect(first.get('noticeTimestamp')).toBe('0');
  expect(first.get('noticeNewTerm')).toBe('3');

  await markShownDialog(page);
  await page.clock.fastForward(pollInterval);
  await expect.poll(() => pollCount(page)).toBe(2);
  expect((await polls(page))[1].get('notificationLocalRv')).toBe('21');
  await expectDialogShownAgain(page);

  // Offline the next poll fails; the stored notice still prompts, in place of the one up.
  await page.context().setOffline(true);
  await markShownDialog(page);
  await page.clock.fastForward(pollInterval);
  await expectDialogShownAgain(page);
  expect(await pollCount(page)).toBe(2);
  await page.context().setOffline(false);

  await setFault(page, { path: noticePath, mode: 'fail' });
  await page.reload();
  await expect.poll(() => pollCount(page)).toBe(3);
  await expect(dialog(page).getByText('請更新至最新版本', { exact: true })).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
});

test('an optional update is offered once: after "取消" neither the next poll nor a reload brings it back', async ({
  page,
}) => {
  await returnWithNotices(page, 'optional');

  await expect(dialog(page).getByText('新版本上線囉', { exact: true })).toBeVisible();
  await expect(
    dialog(page).getByText('更新至最新版本，享受更流暢的購物體驗。', { exact: true }),
  ).toBeVisible();
  await button(page, '取消').click();
  await expect(dialog(page)).toHaveCount(0);

  await page.clock.fastForward(pollInterval);
  await expect.poll(() => pollCount(page)).toBe(2);
  await page.reload();
  await expect.poll(() => pollCount(page)).toBe(3);
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
});
