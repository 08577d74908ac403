import {
  clearRequests,
  expect,
  type Page,
  requests,
  setFault,
  test,
  sentOperations,
} from './fixtures';
import { openHomeSignedIn } from './home_steps';

const sheet = (page: Page) => page.getByTestId('new-buyer-ang-pau-sheet');
const floating = (page: Page) => page.getByTestId('new-buyer-ang-pau-floating');
const rebateBanner = (page: Page) => page.getByTestId('rebate-event-banner');
const missionBanner = (page: Page) => page.getByTestId('quib-trigger-event-banner');
const giftTitle = '遞上見面禮，歡迎你加入Kvel購物APP！';

/** Signs in from the launch tutorial as the stand-in member of that id. */
async function signInAs(page: Page, memberId: string): Promise<void> {
  await openHomeSignedIn(page, { memberId, userId: `U${memberId}` });
}

/** The GraphQL operations of this test that select the root field. */
async function sentWith(page: Page, rootField: string): Promise<string[]> {
  return (await sentOperations(page, rootField)).map((operation) => operation.query);
}

test('a new buyer gets the envelope sheet, its floating envelope, then the rebate and mission banners', async ({
  page,
}) => {
  await signInAs(page, '10002');

  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText('新客首購紅包');
  await expect(sheet(page)).toContainText('訂單金額滿');
  await expect(sheet(page)).toContainText('$1,000');
  await expect(sheet(page)).toContainText('加碼賺');
  await page.getByTestId('new-buyer-ang-pau-sheet-close').click();
  await expect(sheet(page)).toBeHidden();

  await expect(floating(page)).toContainText('新客首購');
  await expect(floating(page)).toContainText('300');
  await expect(floating(page)).toContainText('後失效');
  await page.getByTestId('new-buyer-ang-pau-floating-envelope').click();
  await expect(page.getByTestId('web-view-title')).toHaveText('新客首購紅包');
  await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText(
    '新客首購紅包',
  );
  expect((await requests(page)).some((entry) => entry.path.startsWith('/newbuyer/77'))).toBe(true);
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(floating(page)).toBeVisible();
  await expect(rebateBanner(page)).toHaveCount(0);

  await page.getByTestId('new-buyer-ang-pau-floating-close').click();
  await expect(floating(page)).toHaveCount(0);
  await expect(rebateBanner(page)).toContainText('App下單任務');
  await expect(rebateBanner(page)).toContainText('全站下單再賺3.0%，最高賺');
  await expect(missionBanner(page)).toHaveCount(0);

  await page.getByTestId('rebate-event-banner-close').click();
  await expect(rebateBanner(page)).toHaveCount(0);
  await expect(missionBanner(page)).toContainText(
    '指定任務完成！每Kvel帳號活動期間最多獲得1次獎勵',
  );
  await expect(missionBanner(page).getByText('立即前往', { exact: true })).toBeVisible();
  await page.getByTestId('quib-trigger-event-banner-close').click();
  await expect(missionBanner(page)).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect
    .poll(async () => (await sentWith(page, 'quibTriggerEvent')).length)
    .toBeGreaterThan(1);
  await expect(sheet(page)).toHaveCount(0);
  await expect(floating(page)).toHaveCount(0);
  await expect(rebateBanner(page)).toHaveCount(0);
  await expect(missionBanner(page)).toHaveCount(0);
});

test('with the new-buyer check failing and the rebate event unreadable, the mission banner still comes', async ({
  page,
}) => {
  await setFault(page, { field: 'newBuyer', mode: 'fail' });
  await setFault(page, { field: 'rebateEventBanner', mode: 'garbage' });
  await signInAs(page, '10002');

  await expect(missionBanner(page)).toContainText(
    '指定任務完成！每Kvel帳號活動期間最多獲得1次獎勵',
  );
  await expect(sheet(page)).toHaveCount(0);
  await expect(floating(page)).toHaveCount(0);
  await expect(rebateBanner(page)).toHaveCount(0);
});

test('a first sign-in is greeted with the gift, whose button hands the add-friend link outside', async ({
  page,
}) => {
  await signInAs(page, '10003');

  await expect(page.getByText(giftTitle, { exact: true })).toBeVisible();
  await page.getByText('查看禮物', { exact: true }).click();
  await expect(page.getByText(giftTitle, { exact: true })).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => [...(window.__kvelExternalUrlStandIn?.launched ?? [])]))
    .toEqual([expect.stringMatching(/^https:\/\/[a-z.]*kvel\.me\/r\/friend\//)]);
  expect(await sentWith(page, 'appLoginReward')).toHaveLength(1);

  await clearRequests(page);
  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect
    .poll(async () => (await sentWith(page, 'quibTriggerEvent')).length)
    .toBeGreaterThan(0);
  expect(await sentWith(page, 'appLoginReward')).toEqual([]);
  await expect(page.getByText(giftTitle, { exact: true })).toHaveCount(0);
});

test.describe('on a device that never showed the full-screen ad', () => {
  test.use({ homeFullScreenAdShown: false });

  test('a first sign-in shows the full-screen ad first; its "關閉" brings the gift', async ({
    page,
  }) => {
    await signInAs(page, '10003');
    const adClose = page.getByTestId('full-screen-ad-dialog').getByText('關閉', { exact: true });
    await expect(adClose).toBeVisible();
    await expect.poll(async () => (await sentWith(page, 'appLoginReward')).length).toBe(1);
    // A granted gift would come a second after the claim; it waits for the ad instead.
    await page.waitForTimeout(1_500);
    await expect(page.getByText(giftTitle, { exact: true })).toHaveCount(0);

    await adClose.click();
    await expect(page.getByTestId('full-screen-ad-dialog')).toBeHidden();
    await expect(page.getByText(giftTitle, { exact: true })).toBeVisible();
  });
});

test('signed in first from the account tab, the gift shows there', async ({ page }) => {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('user-profile-login-button').click();
  await page.evaluate((chosen) => window.__kvelSdkStandIn?.setMember(chosen), {
    memberId: '10003',
    userId: 'U10003',
  });
  await page.getByText('請使用Kvel帳號登入', { exact: true }).click();

  await expect(page.getByText(giftTitle, { exact: true })).toBeVisible();
  await expect(page.getByTestId('main-page-myAccount')).toBeInViewport();
});

test('the floating envelope’s white count-down stands on the envelope’s red', async ({ page }) => {
  await signInAs(page, '10002');
  await page.getByTestId('new-buyer-ang-pau-sheet-close').click();
  const countDown = page.getByTestId('new-buyer-ang-pau-count-down');
  await expect(countDown).toContainText('後失效');

  // The picture's pixels under the count-down's box: dark enough for white text to read.
  const luminances = await floating(page).evaluate(async (frame) => {
    const picture = frame.querySelector('img');
    const text = frame.querySelector('[data-testid="new-buyer-ang-pau-count-down"]');
    if (picture === null || text === null) throw new Error('No picture or count-down.');
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const drawing = canvas.getContext('2d');
    if (drawing === null) throw new Error('No canvas.');
    drawing.drawImage(picture, 0, 0);
    const shown = picture.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const found: number[] = [];
    for (let i = 1; i <= 5; i++) {
      for (let j = 1; j <= 3; j++) {
        const x = box.left + (box.width * i) / 6;
        const y = box.top + (box.height * j) / 4;
        const px = Math.floor(((x - shown.left) / shown.width) * canvas.width);
        const py = Math.floor(((y - shown.top) / shown.height) * canvas.height);
        const [r, g, b] = drawing.getImageData(px, py, 1, 1).data;
        found.push(0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b));
      }
    }
    return found;
  });
  // A contrast of at least 3 with white text.
  for (const luminance of luminances) expect(luminance).toBeLessThan(0.3);
});
