import { expect, type Page, setFault, signInFromProfile, test } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const sections = (page: Page) => page.getByTestId('my-account-list');
const recordsStrip = (page: Page) => page.getByTestId('my-account-notification-records');
const entryLabels = ['我的收藏', '我的訂單', '再買一次', '瀏覽紀錄', '點數紅包', '價格追蹤'];

/** The app on the "我的" tab, signed out. */
async function openAccountTab(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(sections(page)).toBeVisible({ timeout: 30_000 });
}

test('signed out: the six entries, no records strip, "開通"; "我的訂單" opens the login page', async ({
  page,
}) => {
  await openAccountTab(page);
  for (const label of entryLabels) {
    await expect(sections(page).getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('開通', { exact: true })).toBeVisible();
  await expect(page.getByText('點數放大、紅包加碼回饋', { exact: true })).toBeVisible();
  await expect(recordsStrip(page)).toHaveCount(0);

  await sections(page).getByText('我的訂單', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
});

test('signed in: the profile, the records strip, "9+" on the orders entry and "立即領獎"', async ({
  page,
}) => {
  await openAccountTab(page);
  await signInFromProfile(page);

  await expect(page.getByText('王小明', { exact: true })).toBeVisible();
  await expect(page.getByTestId('user-profile-balance')).toHaveText('1,280');
  await expect(recordsStrip(page)).toBeVisible();
  await expect(recordsStrip(page).getByText('你的 50 點紅包即將到期，快去使用！')).toBeVisible();
  await expect(
    page.getByTestId('my-entry-我的訂單').getByText('9+', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('my-entry-點數紅包').getByText('3', { exact: true })).toBeVisible();
  await expect(page.getByText('立即領獎', { exact: true })).toBeVisible();
  await expect(page.getByText('領取你的專屬獎勵！', { exact: true })).toBeVisible();
});

test('with the records failing the strip is gone and the other sections still show', async ({
  page,
}) => {
  await setFault(page, { field: 'pushRecords', mode: 'fail' });
  await openAccountTab(page);
  await signInFromProfile(page);

  await expect(page.getByText('王小明', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('my-entry-我的訂單').getByText('9+', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('立即領獎', { exact: true })).toBeVisible();
  await expect(recordsStrip(page)).toHaveCount(0);
});

test('the passport stamp lies under the "立即領獎" button', async ({ page }) => {
  await openAccountTab(page);
  await signInFromProfile(page);
  const label = page.getByText('立即領獎', { exact: true });
  await expect(label).toBeVisible();
  await expect(page.getByTestId('kvel-passport-stamp')).toBeVisible();

  // What lies on top at the middle of the label, with the stamp made hit-testable like the rest.
  const topmost = await label.evaluate((element) => {
    const stamp = document.querySelector('[data-testid="kvel-passport-stamp"]');
    if (!(stamp instanceof HTMLElement)) throw new Error('No stamp.');
    for (const part of [stamp, ...stamp.querySelectorAll<HTMLElement>('*')]) {
      part.style.pointerEvents = 'auto';
    }
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit === null ? 'nothing' : stamp.contains(hit) ? 'stamp' : hit.textContent;
  });
  expect(topmost).toBe('立即領獎');
});

test('signed out, "開通" signs in first and then opens the membership club of the event host', async ({
  page,
}) => {
  await openAccountTab(page);
  await page.getByTestId('kvel-passport-widget').getByText('開通', { exact: true }).click();
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();

  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByRole('heading', { name: '會員中心' })).toBeVisible();
  await expect(frame.getByText('完成啟用，前往任務中心', { exact: true })).toBeVisible();
  const eventHost = new URL(page.url());
  eventHost.hostname = '127.0.0.1';
  await expect(page.getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    new RegExp(`^${eventHost.origin.replace(/\./g, '\\.')}/club\\?channelId=\\d+$`),
  );
});
