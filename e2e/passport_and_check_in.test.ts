import {
  clearFaults,
  clearRequests,
  expect,
  requests,
  setFault,
  test,
  type Page,
  sentOperations,
} from './fixtures';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const banner = (page: Page) => page.getByTestId('kvel-passport-home-banner');
const card = (page: Page) => page.getByTestId('check-in-event-card');

async function openHome(page: Page, options: { signedIn: boolean }): Promise<void> {
  await page.goto('/');
  if (options.signedIn) {
    await loginButton(page).click();
    await expect(page.getByTestId('loginTutorialPage')).toBeHidden();
  } else {
    await skip(page).click();
  }
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function openMyAccount(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
}

async function sentCount(page: Page, rootField: string): Promise<number> {
  return (await sentOperations(page, rootField)).length;
}

test('signed out the home banner offers the passport with its one item', async ({ page }) => {
  await openHome(page, { signedIn: false });
  await expect(banner(page).getByText('開通購物護照，享會員回饋')).toBeVisible({ timeout: 30_000 });
  await expect(banner(page).getByText('立即開通', { exact: true })).toBeVisible();
  await expect(banner(page).getByText('開通送 100 點', { exact: true })).toBeVisible();
});

test("signed in a member sees the members' entry with two items; a bar tap opens its page", async ({
  page,
}) => {
  await openHome(page, { signedIn: true });
  await expect(banner(page).getByText('護照會員專屬禮遇')).toBeVisible({ timeout: 30_000 });
  // The carousel repeats its items around its ends.
  await expect(banner(page).getByText('會員日加碼', { exact: true }).first()).toBeAttached();
  await expect(banner(page).getByText('生日禮', { exact: true }).first()).toBeAttached();

  await banner(page).getByTestId('kvel-passport-subject-bar').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(page)).some((entry) => entry.path === '/campaigns/passport/rewards'),
    )
    .toBe(true);
});

test("with the membership check failing a member is offered no activation; once it answers, the members' entry", async ({
  page,
}) => {
  await openHome(page, { signedIn: true });
  await expect(banner(page).getByText('護照會員專屬禮遇')).toBeVisible({ timeout: 30_000 });
  await setFault(page, { field: 'memberActivationStatus', mode: 'fail' });
  await clearRequests(page);
  await page.reload();
  await expect(page.getByTestId('home-module-KvelPassportBanner')).toBeAttached({
    timeout: 30_000,
  });
  // The start's read and the banner's one more ask, both failed.
  await expect.poll(() => sentCount(page, 'memberActivationStatus')).toBeGreaterThanOrEqual(2);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByText('開通購物護照，享會員回饋')).toHaveCount(0);

  await clearFaults(page);
  await page.reload();
  await expect(banner(page).getByText('護照會員專屬禮遇')).toBeVisible({ timeout: 30_000 });
});

test('"我的" signed out: the check-in card offers only "立即登入"', async ({ page }) => {
  await openHome(page, { signedIn: false });
  await openMyAccount(page);
  await expect(card(page).getByText('簽到獎勵', { exact: true })).toBeVisible();
  await expect(card(page).getByText('立即登入', { exact: true })).toBeVisible();
  await expect(card(page).getByText('點我簽到', { exact: true })).toHaveCount(0);
  await expect(card(page).getByText('已完成', { exact: true })).toHaveCount(0);
});

test('"我的" signed in: "點我簽到" turns "已完成" with one check-in, and stays after a reload', async ({
  page,
}) => {
  await openHome(page, { signedIn: true });
  await openMyAccount(page);
  await card(page).getByText('點我簽到', { exact: true }).click();
  await expect(card(page).getByText('已完成', { exact: true })).toBeVisible();
  expect(await sentCount(page, 'completeSignInEvent')).toBe(1);

  await clearRequests(page);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await openMyAccount(page);
  await expect(card(page).getByText('已完成', { exact: true })).toBeVisible();
  expect(await sentCount(page, 'completeSignInEvent')).toBe(0);
});

test('a failed check-in toasts "發生暫時性的錯誤" and keeps "點我簽到"', async ({ page }) => {
  await setFault(page, { field: 'completeSignInEvent', mode: 'fail', times: 1 });
  await openHome(page, { signedIn: true });
  await openMyAccount(page);
  await card(page).getByText('點我簽到', { exact: true }).click();
  await expect(page.getByText('發生暫時性的錯誤', { exact: true })).toBeVisible();
  await expect(card(page).getByText('點我簽到', { exact: true })).toBeVisible();
});

/**
 * The colours of the icon before "已完成" at points of its 24 by 24 drawing, the drawing on screen
 * drawn again at that size: where a check's corner and right arm lie, and where its circle shows
 * through beside them.
 */
async function doneIconColours(page: Page) {
  return card(page)
    .getByText('已完成', { exact: true })
    .locator('..')
    .evaluate(async (row) => {
      const icon = row.querySelector('svg');
      if (icon === null) throw new Error('The row has no icon.');
      const drawing = icon.cloneNode(true) as SVGSVGElement;
      drawing.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      drawing.setAttribute('width', '24');
      drawing.setAttribute('height', '24');
      drawing.removeAttribute('style');
      const picture = new Image(24, 24);
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
        new XMLSerializer().serializeToString(drawing),
      )}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 24;
      canvas.height = 24;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No canvas.');
      context.drawImage(picture, 0, 0, 24, 24);
      const colourAt = (x: number, y: number) => {
        const [red, green, blue] = context.getImageData(x, y, 1, 1).data;
        return red > 220 && green > 220 && blue > 220 ? 'white' : 'circle';
      };
      return { corner: colourAt(10, 15), rightArm: colourAt(14, 11), beside: colourAt(8, 8) };
    });
}

test('"已完成" shows a check', async ({ page }) => {
  await openHome(page, { signedIn: true });
  await openMyAccount(page);
  await card(page).getByText('點我簽到', { exact: true }).click();
  await expect(card(page).getByText('已完成', { exact: true })).toBeVisible();

  await expect
    .poll(() => doneIconColours(page))
    .toEqual({ corner: 'white', rightArm: 'white', beside: 'circle' });
});
