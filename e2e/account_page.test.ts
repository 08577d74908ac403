import {
  clearFaults,
  clearRequests,
  expect,
  type Page,
  requests,
  setFault,
  test,
  sentOperations,
} from './fixtures';
import { pullToRefresh } from './home_steps';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The "我的" tab, signed out or signed in from the login tutorial. */
async function openMyAccount(page: Page, options: { signedIn: boolean }): Promise<void> {
  await page.goto('/');
  if (options.signedIn) {
    await loginButton(page).click();
    await expect(page.getByTestId('loginTutorialPage')).toBeHidden();
  } else {
    await skip(page).click();
  }
  await expect(page.getByTestId('home-page')).toBeVisible();
  await text(page, '我的').click();
  // The tab's code comes with the home page's file, which a loaded machine may take a while over.
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
}

/** How many of this test's GraphQL operations name the root field. */
async function sentCount(page: Page, rootField: string): Promise<number> {
  return (await sentOperations(page, rootField)).length;
}

/** Scrolls the account list until the text lies near its top. */
async function scrollListTo(page: Page, text: string): Promise<void> {
  await page.getByTestId('my-account-list').evaluate((list, wanted) => {
    const target = [...list.querySelectorAll('div')].find((node) => node.textContent === wanted);
    if (target === undefined) throw new Error(`"${wanted}" is not in the list.`);
    list.scrollTop += target.getBoundingClientRect().top - list.getBoundingClientRect().top - 100;
    list.dispatchEvent(new Event('scroll'));
  }, text);
}

async function topOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId('my-account-list').getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out.`);
  return box.y;
}

test('signed out: the sections in order, the announcement strip and a help sheet without logout', async ({
  page,
}) => {
  await openMyAccount(page, { signedIn: false });
  await expect(page.getByTestId('user-profile-login-button')).toBeVisible();
  await expect(text(page, 'Kvel購物活動')).toBeVisible();
  await expect(text(page, '訂單優惠情報')).toBeVisible();
  await expect(text(page, '幫助中心')).toBeVisible();
  await expect(page.getByTestId('announcement-strip')).toBeVisible();
  await expect(text(page, '系統維護公告：週三凌晨 2:00 至 4:00')).toBeVisible();

  await expect(page.getByTestId('my-account-ad-carousel')).toBeVisible();
  await expect(text(page, '開通')).toBeVisible();
  const order = [
    await topOf(page, 'my-entry-section'),
    await topOf(page, 'kvel-passport-widget'),
    await topOf(page, 'shopping-activity-section'),
    await topOf(page, 'my-account-ad-carousel'),
    await topOf(page, 'promotional-offers-section'),
    await topOf(page, 'help-center-section'),
  ];
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // Scrolled within the list: scrolling the title into view would move the frames around it too.
  await scrollListTo(page, '為你推薦');
  expect(await topOf(page, 'home-module-RecommendationItemTitle')).toBeGreaterThan(
    await topOf(page, 'help-center-section'),
  );

  await scrollListTo(page, '幫助中心');
  // The tap goes to the button itself: on a short screen the bottom bar can cover it.
  await page
    .getByTestId('help-center-card')
    .getByText('更多', { exact: true })
    .dispatchEvent('click');
  const sheet = page.getByTestId('help-center-sheet');
  await expect(sheet.getByText('著作權聲明', { exact: true })).toBeVisible();
  await expect(sheet.getByText('護照行銷條款', { exact: true })).toBeVisible();
  await expect(sheet.getByText('登出帳號', { exact: true })).toHaveCount(0);
});

test('a tap on the announcement strip opens the announcement in the in-app browser', async ({
  page,
}) => {
  await openMyAccount(page, { signedIn: false });
  await scrollListTo(page, '幫助中心');
  const strip = page.getByTestId('announcement-strip');
  await expect(strip.getByText('系統維護公告：週三凌晨 2:00 至 4:00')).toBeVisible();
  await clearRequests(page);

  await strip.dispatchEvent('click');
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.getByTestId('web-view-title')).toHaveText('幫助中心');
  // The strip turns every 3 seconds: the tap opens the first or the second announcement.
  await expect
    .poll(async () =>
      (await requests(page)).some((entry) =>
        ['/help/maintenance', '/help/points'].includes(entry.path),
      ),
    )
    .toBe(true);
});

test('with the announcements failing the help centre shows without the strip', async ({ page }) => {
  await setFault(page, { field: 'announcements', mode: 'fail' });
  await openMyAccount(page, { signedIn: false });
  await expect(page.getByTestId('help-center-card')).toBeVisible();
  await expect(page.getByTestId('announcement-strip')).toHaveCount(0);
});

test('signed in: the member and the records strip, a pull reloads the profile and the bell, and the rebate page opens', async ({
  page,
}) => {
  await openMyAccount(page, { signedIn: true });
  await expect(text(page, '王小明')).toBeVisible();
  await expect(page.getByTestId('my-account-notification-records')).toBeVisible();
  await expect(text(page, '立即領獎')).toBeVisible();
  await expect.poll(() => sentCount(page, 'allPushRecordCount')).toBeGreaterThan(0);
  // Only the pull's own requests count below (the log keeps the latest 200 of a test).
  await clearRequests(page);

  const box = await page.getByTestId('my-account-list').boundingBox();
  if (box === null) throw new Error('The account list is not laid out.');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 70, { steps: 5 });
  await page.mouse.move(x, box.y + 140, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => sentCount(page, 'displayName')).toBeGreaterThan(0);
  await expect.poll(() => sentCount(page, 'allPushRecordCount')).toBeGreaterThan(0);
  await expect(text(page, '王小明')).toBeVisible();

  await text(page, 'APP下單任務').click();
  await expect(page.getByTestId('web-view-title')).toHaveText('APP下單任務');
});

test('"設定" of the help centre lists the consents; a failed save turns the switch back', async ({
  page,
}) => {
  await openMyAccount(page, { signedIn: true });
  await page.getByTestId('help-center-card').getByText('設定', { exact: true }).click();
  const settings = page.getByTestId('settingsPage');
  for (const row of [
    '通知設定',
    'Kvel購物App合作廠商端瀏覽紀錄',
    '資料目的外利用條款',
    '廣告最佳化',
    '隱私權政策',
  ]) {
    await expect(settings.getByText(row, { exact: true })).toBeVisible();
  }
  const marketing = page.getByTestId('marketingSwitch');
  if ((await marketing.getAttribute('aria-checked')) !== 'true') {
    await marketing.click();
    await expect(marketing).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => sentCount(page, 'setPreferences')).toBeGreaterThan(0);
  }
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await text(page, '我的').click();
  await page.getByTestId('help-center-card').getByText('設定', { exact: true }).click();
  await expect(page.getByTestId('marketingSwitch')).toHaveAttribute('aria-checked', 'true');

  await setFault(page, { field: 'setPreferences', mode: 'fail' });
  await page.getByTestId('marketingSwitch').click();
  await expect(text(page, '連線異常')).toBeVisible();
  await expect(text(page, '設定失敗，請再重新設定看看')).toBeVisible();
  await expect(page.getByTestId('marketingSwitch')).toHaveAttribute('aria-checked', 'true');
});

test('"登出帳號" signs out behind the loading dialog', async ({ page }) => {
  await openMyAccount(page, { signedIn: true });
  await expect(text(page, '王小明')).toBeVisible();
  await page.getByTestId('help-center-card').getByText('更多', { exact: true }).click();
  await page.getByTestId('help-center-sheet').getByText('登出帳號', { exact: true }).click();
  await expect(page.getByTestId('loadingDialog')).toBeHidden();
  await expect(page.getByTestId('user-profile-login-button')).toBeVisible();
});

/** The GraphQL requests of this test so far. */
async function graphqlCount(page: Page): Promise<number> {
  return (await requests(page)).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/graphql',
  ).length;
}

/** Whether the account list's first element of that id lies wholly inside the window. */
async function isOnScreen(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId('my-account-list').getByTestId(testId).first().boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) return false;
  return box.y >= 0 && box.y + box.height <= viewport.height;
}

for (const signedIn of [false, true]) {
  test(`${signedIn ? 'signed in' : 'signed out'}: the first visit shows "幫助中心" within 40 requests and scrolls to the for-you tiles`, async ({
    page,
  }) => {
    await page.goto('/');
    if (signedIn) {
      await loginButton(page).click();
      await expect(page.getByTestId('loginTutorialPage')).toBeHidden();
    } else {
      await skip(page).click();
    }
    await expect(page.getByTestId('home-page')).toBeVisible();
    await clearRequests(page);
    await text(page, '我的').click();
    await expect(text(page, '幫助中心')).toBeVisible({ timeout: 30_000 });
    expect(await graphqlCount(page)).toBeLessThanOrEqual(40);

    // The wheel over the list scrolls it until the for-you title and its first tiles show.
    const list = page.getByTestId('my-account-list');
    const box = await list.boundingBox();
    if (box === null) throw new Error('The account list is not laid out.');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          const isShown =
            (await isOnScreen(page, 'home-module-RecommendationItemTitle')) &&
            (await isOnScreen(page, 'recommendationGridRow'));
          if (!isShown) await page.mouse.wheel(0, 150);
          return isShown;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await expect(list.getByText('為你推薦', { exact: true })).toBeInViewport();
    await expect(list.getByTestId('recommendationGridRow').first()).toBeInViewport();
  });
}

test('with the check-in hanging, one pull after the fault is cleared brings the card back', async ({
  page,
}) => {
  await setFault(page, { field: 'signInEvent', mode: 'hang' });
  await openMyAccount(page, { signedIn: true });
  await expect(text(page, '幫助中心')).toBeVisible();
  await expect.poll(() => sentCount(page, 'signInEvent')).toBeGreaterThan(0);
  await expect(page.getByTestId('check-in-event-card')).toHaveCount(0);

  await clearFaults(page);
  await clearRequests(page);
  await pullToRefresh(page, 'my-account-list');
  await expect.poll(() => sentCount(page, 'signInEvent')).toBeGreaterThan(0);
  await expect(page.getByTestId('check-in-event-card')).toBeVisible();
});
