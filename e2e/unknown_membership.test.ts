// The membership status that cannot be read is unknown, not "not activated": no view offers an
// activated member the activation, and the member's own state shows once the status is read.
import {
  clearFaults,
  clearRequests,
  expect,
  openAppLink,
  sentOperations,
  setFault,
  test,
} from './fixtures';
import { openHomeSignedIn, pullToRefresh } from './home_steps';

test('the membership status failing: 我的 offers a member no "開通"; a pull once it answers shows "立即領獎"', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await setFault(page, { field: 'memberActivationStatus', mode: 'fail' });
  await openHomeSignedIn(page);

  await clearRequests(page);
  await page.getByText('我的', { exact: true }).click();
  const sections = page.getByTestId('my-account-list');
  await expect(sections).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('王小明', { exact: true })).toBeVisible();
  // The passport section asks for the status once more, and gets no answer either.
  await expect
    .poll(async () => (await sentOperations(page, 'memberActivationStatus')).length)
    .toBeGreaterThanOrEqual(1);
  // The ads under it have come (the passport's contents come by the same query).
  await expect(page.getByTestId('my-account-ad-carousel')).toBeVisible();
  // The section is left out, not a placeholder for good.
  await expect(page.getByTestId('kvel-passport-placeholder')).toHaveCount(0);
  await expect(page.getByText('開通', { exact: true })).toHaveCount(0);
  await expect(page.getByText('點數放大、紅包加碼回饋', { exact: true })).toHaveCount(0);

  await clearFaults(page);
  await pullToRefresh(page, 'my-account-list');
  const banner = page.getByTestId('kvel-passport-banner');
  await expect(banner.getByText('立即領獎', { exact: true })).toBeVisible();
  await expect(banner.getByText('領取你的專屬獎勵！', { exact: true })).toBeVisible();
  await expect(page.getByTestId('kvel-passport-stamp')).toBeVisible();
  const box = await banner.boundingBox();
  expect(box).not.toBeNull();
  expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 390).toBe(true);
  await expect(page.getByText('開通', { exact: true })).toHaveCount(0);

  expect(pageErrors).toEqual([]);
});

test('the membership status failing: the newsletter switches show the error view; after a retry the passport newsletter turns on', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await setFault(page, { field: 'memberActivationStatus', mode: 'fail' });
  await openHomeSignedIn(page);
  await openAppLink(page, '/privacy');
  await expect(page.getByTestId('settingsPage')).toBeVisible();
  await page.getByText('通知設定', { exact: true }).last().click();
  const settings = page.getByTestId('notificationSettingsPage');
  await expect(settings).toBeVisible();
  await expect(settings.getByText('連線異常', { exact: true })).toBeVisible();
  await expect(page.getByTestId('passportMemberNewsletterSwitch')).toHaveCount(0);

  await clearFaults(page);
  await settings.getByText('再試一次', { exact: true }).click();
  const passport = page.getByTestId('passportMemberNewsletterSwitch');
  await expect(passport).toHaveAttribute('aria-checked', 'false');
  await passport.click();
  // An activated member's toggle saves at once: no activation page opens.
  await expect(passport).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await sentOperations(page, 'setPreferences')).length).toBe(1);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  expect(pageErrors).toEqual([]);
});
