// Sheets and dialogs are routes of the page stack: a page opened over one covers it, and the
// first-login gift waits while one lies over its page.
import type { Route } from '@playwright/test';
import { expect, openAppLink, type Page, signInOnLoginTutorial, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

const moreSheet = (page: Page) => page.getByTestId('more-bottom-sheet');
const webTitle = (page: Page) => page.getByTestId('web-view-title');
const helpCentreSheet = (page: Page) => page.getByTestId('help-center-sheet');
const giftTitle = '遞上見面禮，歡迎你加入Kvel購物APP！';

async function openMyAccount(page: Page): Promise<void> {
  await openHomeSignedOut(page);
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
}

/** 我的 -> 幫助中心 更多. */
async function openHelpCentreSheet(page: Page): Promise<void> {
  await page.getByTestId('my-account-list').evaluate((list) => {
    const title = [...list.querySelectorAll('div')].find((node) => node.textContent === '幫助中心');
    title?.scrollIntoView({ block: 'start' });
  });
  await page
    .getByTestId('help-center-card')
    .getByText('更多', { exact: true })
    .dispatchEvent('click');
  await expect(helpCentreSheet(page)).toBeVisible();
}

test('a page opened by an app link over a sheet lies on top; its back shows the sheet again', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await page.getByText('商店', { exact: true }).click();
  await page.getByTestId('shopping-app-bar').getByTestId('app-bar-more-button').click();
  await expect(moreSheet(page)).toBeVisible();

  await openAppLink(page, '/help');
  await expect(webTitle(page)).toHaveText('幫助中心');
  await expect(webTitle(page)).toBeInViewport();
  await expect(moreSheet(page)).toBeHidden();
  // The page takes the taps: its back button closes it.
  await page.getByTestId('web-view-back').click();
  await expect(webTitle(page)).toHaveCount(0);
  await expect(moreSheet(page)).toBeVisible();
});

test('a page opened by an app link over the licence page lies on top', async ({ page }) => {
  await openMyAccount(page);
  await openHelpCentreSheet(page);
  await helpCentreSheet(page).getByText('著作權聲明', { exact: true }).click();
  const licences = page.getByTestId('open-source-license-page');
  await expect(licences).toBeVisible();

  await openAppLink(page, '/help');
  await expect(webTitle(page)).toHaveText('幫助中心');
  await expect(webTitle(page)).toBeInViewport();
  await expect(licences).toBeHidden();
  await page.getByTestId('web-view-back').click();
  await expect(licences).toBeVisible();
});

test('the first-login gift waits while a sheet lies over the account tab', async ({ page }) => {
  // The gift's claim is held until the sheet is open.
  let heldClaim: Route | undefined;
  let claimArrived: () => void = () => undefined;
  const claimed = new Promise<void>((resolve) => (claimArrived = resolve));
  await page.route('**/api/graphql', async (route) => {
    if (route.request().postData()?.includes('appLoginReward') === true) {
      heldClaim = route;
      claimArrived();
      return;
    }
    await route.fallback();
  });
  await openMyAccount(page);
  await page.getByTestId('user-profile-login-button').click();
  await signInOnLoginTutorial(page, { memberId: '10003', userId: 'U10003' });
  await claimed;
  await openHelpCentreSheet(page);

  const answered = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('appLoginReward'),
  );
  await heldClaim?.continue();
  await answered;
  // The tab would show the gift a second after the claim; with the sheet over it, it waits.
  await page.waitForTimeout(1_500);
  await expect(page.getByText(giftTitle, { exact: true })).toHaveCount(0);
  await expect(helpCentreSheet(page)).toBeVisible();

  // Kept for the next time the tab shows.
  await page.goBack();
  await expect(helpCentreSheet(page)).toHaveCount(0);
  await page.getByText('首頁', { exact: true }).click();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText(giftTitle, { exact: true })).toBeVisible();
});
