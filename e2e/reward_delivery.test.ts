/*
 * Plays the reward campaign through in a browser, from the capsule ad or a shake of the phone to
 * the result dialog. The locator helpers at the top search inside the reward or result dialog and
 * are looked up afresh on each use, so they can be written before a dialog exists. Tests judge the
 * screen first and then ask `sends` which claims really went out. A result has to be closed before
 * the home page behind it is used again.
 */
import {
  expect,
  openAppLink,
  setFault,
  signInFromProfile,
  test,
  type Page,
  sentOperations,
} from './fixtures';
import { openHomeSignedIn } from './home_steps';
import { capsuleReward } from '../local-service/src/fixtures/reward_delivery';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const rewardDialog = (page: Page) => page.getByTestId('reward-delivery-dialog');
const resultDialog = (page: Page) => page.getByTestId('reward-delivery-result-dialog');
const confirm = (page: Page) => rewardDialog(page).getByText('確認領獎', { exact: true });
const ignore = (page: Page) =>
  rewardDialog(page).getByText('關閉且此活動不再顯示', { exact: true });

/** Signed in from the account tab once the home page shows its ads, then back on home. */
async function signInOverTheAds(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('appCapsuleAd')).toBeVisible({ timeout: 30_000 });
  await page.getByText('我的', { exact: true }).click();
  await signInFromProfile(page);
  await page.getByText('首頁', { exact: true }).click();
}

async function openCapsuleAd(page: Page): Promise<void> {
  await expect(page.getByTestId('appCapsuleAd')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('appCapsuleAd').click();
}

/** The variables of this test's GraphQL operations that select `field`. */
async function sends(page: Page, field: string): Promise<Record<string, unknown>[]> {
  return (await sentOperations(page, field)).map((operation) => operation.variables);
}

async function closeResult(page: Page): Promise<void> {
  await resultDialog(page).getByTestId('themed-dialog-close').click();
  await expect(resultDialog(page)).toBeHidden();
}

async function shake(page: Page): Promise<void> {
  await page.evaluate(() => window.__kvelMotionStandIn?.shake());
}

test('the capsule ad hands out its reward once; a second claim ends in the duplicate result', async ({
  page,
}) => {
  await signInOverTheAds(page);
  await openCapsuleAd(page);
  await expect(rewardDialog(page).getByText('就差一步，你即將獲得獎項')).toBeVisible();
  await expect(rewardDialog(page).getByText(`你正在參加${capsuleReward.eventTitle}`)).toBeVisible();
  // The ad's dialog has no such button, while the one a shake opens does; the shake tests
  // recognise their dialog by it.
  await expect(ignore(page)).toHaveCount(0);

  await confirm(page).click();
  await expect(resultDialog(page).getByText('恭喜你獲獎', { exact: true })).toBeVisible();
  await expect(resultDialog(page).getByText('前往領獎', { exact: true })).toBeVisible();
  await expect(resultDialog(page).getByText('開啟通知')).toBeVisible();
  await expect(resultDialog(page)).toContainText('下次有新活動時通知你，開啟通知');
  await expect(rewardDialog(page)).toBeHidden();
  // Comparing the whole list checks two things at once: a single claim was sent, and it carried
  // just the ad's three ids.
  expect(await sends(page, 'sendRewardToUser')).toEqual([
    {
      channelId: capsuleReward.channelId,
      eventId: capsuleReward.eventId,
      rewardId: capsuleReward.rewardId,
    },
  ]);
  await closeResult(page);

  await openCapsuleAd(page);
  await confirm(page).click();
  await expect(resultDialog(page).getByText('你已經領過獎囉', { exact: true })).toBeVisible();
  await expect(resultDialog(page).getByText('查看獎項', { exact: true })).toBeVisible();
  // Two confirms but still one send: the duplicate result appeared without a second
  // `sendRewardToUser`.
  expect(await sends(page, 'sendRewardToUser')).toHaveLength(1);
});

test('a failed send toasts "領獎失敗，請稍後再試。" and keeps the dialog; a retry works', async ({
  page,
}) => {
  await signInOverTheAds(page);
  // With `times: 1` the first confirm uses the fault up, so the retry below succeeds without
  // clearing anything. It has to be in place before the click that sends.
  await setFault(page, { field: 'sendRewardToUser', mode: 'fail', times: 1 });
  await openCapsuleAd(page);
  await confirm(page).click();
  await expect(page.getByText('喔喔!', { exact: true })).toBeVisible();
  await expect(page.getByText('領獎失敗，請稍後再試。', { exact: true })).toBeVisible();
  await expect(rewardDialog(page)).toBeVisible();

  await confirm(page).click();
  await expect(resultDialog(page).getByText('恭喜你獲獎', { exact: true })).toBeVisible();
});

test('signed out, "確認領獎" opens the login page over the dialog; the send follows the sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await openCapsuleAd(page);
  await confirm(page).click();
  // Signed out, this confirm leads to the sign-in instead of a result. The test never confirms
  // again, so the one send counted at the end must have been carried over the sign-in.
  await expect(rewardDialog(page)).toBeHidden();
  await loginButton(page).click();
  await expect(resultDialog(page).getByText('恭喜你獲獎', { exact: true })).toBeVisible();
  expect(await sends(page, 'sendRewardToUser')).toHaveLength(1);
});

test('a shake offers the prize with one 500 ms vibration; receiving it plays the coin animation', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  // toPass reruns the whole block, shake included, until the dialog shows. A shorter inner timeout
  // could shake again while the dialog is still loading and add a second vibration to the list
  // checked below.
  await expect(async () => {
    await shake(page);
    // The dialog's code comes with its first showing: a second shake only once the first surely
    // went unheard (before the campaign had loaded).
    await expect(ignore(page)).toBeVisible({ timeout: 10_000 });
  }).toPass();
  // Exactly one entry, so a shake that went unheard must not have vibrated either.
  expect(await page.evaluate(() => window.__kvelVibrations)).toEqual([500]);

  await confirm(page).click();
  await expect(resultDialog(page).getByText('恭喜你獲獎', { exact: true })).toBeVisible();
  // The coins rain on the home page, not under the result dialog: they come once it is closed.
  const coins = page.getByTestId('home-coin-animation');
  await expect(coins).toHaveCount(0);
  await closeResult(page);
  await expect(coins).toBeVisible();
  // The Pemmo coins, in the app's green (the other coins are gold).
  await expect.poll(() => coins.innerHTML()).toMatch(/rgb\(30, ?19[78], ?13[45]\)/);
  await expect(coins).toBeHidden({ timeout: 15_000 });
});

test('after "關閉且此活動不再顯示", or with a page over home, a shake opens nothing', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openAppLink(page, '/help');
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
  await shake(page);
  // The stand-in's three readings take 1.2 s.
  await page.waitForTimeout(1_800);
  // The 1.8 s wait outlasts the 1.2 s of readings by 600 ms. Without it this check would pass at
  // once, before a dialog had any chance to open.
  await expect(rewardDialog(page)).toHaveCount(0);
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The same shake on the uncovered home page does open the dialog, which shows that the covering
  // page caused the silence above.
  await expect(async () => {
    await shake(page);
    // The dialog's code comes with its first showing: a second shake only once the first surely
    // went unheard (before the campaign had loaded).
    await expect(ignore(page)).toBeVisible({ timeout: 10_000 });
  }).toPass();
  await ignore(page).click();
  await expect(rewardDialog(page)).toBeHidden();
  // The campaign has loaded by now, so a single shake is enough and the silence that follows is
  // down to the dismissal.
  await shake(page);
  await page.waitForTimeout(1_800);
  await expect(rewardDialog(page)).toHaveCount(0);
  expect(await sends(page, 'sendRewardToUser')).toHaveLength(0);
});
