import { expect, openAppLink, type Page, test } from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const webViewPage = (page: Page) => page.getByTestId('web-view-page');

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('a campaigns link with an anchor opens the coupon tab, not the in-app browser', async ({
  page,
}) => {
  await startSignedOut(page);
  await openAppLink(page, '/campaigns?anchor=top&x=1');
  await expect(page.getByTestId('main-page-coupon')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  // The tab shows it under the main app bar; no in-app browser page opens over it.
  await expect(page.getByTestId('web-view-title')).toBeHidden();
});

test('a payment hand-off link opens nothing', async ({ page }) => {
  await startSignedOut(page);
  await openAppLink(page, '/kvelpay/x');
  // A link dispatched after it still opens: the first one was taken and left no page.
  await openAppLink(page, '/help');
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
  await page.getByTestId('web-view-back').click();
  await expect(webViewPage(page)).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('signed out, an activation link asks to sign in first, then opens the club page', async ({
  page,
}) => {
  await startSignedOut(page);
  await openAppLink(page, '/activate?x=1');
  // The login tutorial with its onboarding: "略過" instead of a close button.
  await expect(loginButton(page)).toBeVisible();
  await expect(skip(page)).toBeVisible();

  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect(webViewPage(page)).toBeVisible();
  const frame = page.getByTestId('web-view-frame');
  await expect(frame).toHaveAttribute('src', /\/club\?channelId=\d+&x=1$/);
});

const widgetLink = (actionUrl: string) =>
  `bonuscalendarwidget-com.trivanel.zorvik.beta://open?size=light&target=click_calendar&actionUrl=${encodeURIComponent(actionUrl)}`;

test("a calendar view's link opens its service page, and one to another host tells the user", async ({
  page,
}) => {
  await startSignedOut(page);
  await openAppLink(page, widgetLink('https://evil.example.com/help'));
  await expect(page.getByText('喔喔!', { exact: true })).toBeVisible();
  await expect(
    page.getByText('連結無法開啟，請安裝相關 App 再試一次', { exact: true }),
  ).toBeVisible();
  await expect(webViewPage(page)).toBeHidden();

  await openAppLink(page, widgetLink(new URL('/help', page.url()).toString()));
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
});

test("the messaging platform's share address tells that the messaging app is missing", async ({
  page,
}) => {
  await startSignedOut(page);
  const pageUrl = new URL('/lp/summer', page.url()).toString();
  await openAppLink(
    page,
    `https://social-plugins-beta.kvel.me/kvelit/share?url=${encodeURIComponent(pageUrl)}`,
  );
  await expect(page.getByText('無法分享，請安裝 Kvel', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('無法分享，請安裝 Kvel', { exact: true })).toBeHidden();
  await expect(webViewPage(page)).toBeHidden();
});
