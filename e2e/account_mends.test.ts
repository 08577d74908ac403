import { expect, type Page, test } from './fixtures';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const list = (page: Page) => page.getByTestId('my-account-list');
const helpCard = (page: Page) => page.getByTestId('help-center-card');
const helpSheet = (page: Page) => page.getByTestId('help-center-sheet');
const webViewFrame = (page: Page) => page.getByTestId('web-view-frame');
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

/** The "我的" tab, signed in from the login tutorial. */
async function openMyAccountSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await loginButton(page).click();
  await expect(page.getByTestId('loginTutorialPage')).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await text(page, '我的').click();
  // The tab's code comes with the home page's file, which a loaded machine may take a while over.
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
}

async function openHelpSheet(page: Page): Promise<void> {
  await helpCard(page).getByText('更多', { exact: true }).click();
  await expect(helpSheet(page)).toBeVisible();
}

/** What a tap at the middle of the element reaches: the element itself, or what covers it. */
async function isTopmost(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      return hit !== null && element.contains(hit);
    });
}

/** The address the in-app browser loaded. */
async function loadedAddress(page: Page): Promise<string> {
  return webViewFrame(page).evaluate((frame) => (frame as HTMLIFrameElement).src);
}

for (const [entry, pageTestId] of [
  ['設定', 'settingsPage'],
  ['聯絡我們', 'web-view-page'],
] as const) {
  test(`"${entry}" in the help sheet opens its page uncovered, its back button reachable`, async ({
    page,
  }) => {
    await openMyAccountSignedIn(page);
    await openHelpSheet(page);
    await helpSheet(page).getByText(entry, { exact: true }).click();

    await expect(page.getByTestId(pageTestId)).toBeVisible();
    await expect(helpSheet(page)).toHaveCount(0);
    const back = pageTestId === 'settingsPage' ? 'appBarBack' : 'web-view-back';
    await expect.poll(() => isTopmost(page, back)).toBe(true);
    await page.getByTestId(back).first().click();
    await expect(page.getByTestId(pageTestId)).toHaveCount(0);
    await expect(page.getByTestId('my-account-page')).toBeVisible();
  });
}

test('"賺點教學" opens the earn-points page of the running service, from the card and from the sheet', async ({
  page,
  baseURL,
}) => {
  const earnPoints = `${new URL(baseURL ?? '').origin}/shopping-event/consumer`;
  await openMyAccountSignedIn(page);

  await helpCard(page).getByText('賺點教學', { exact: true }).click();
  await expect.poll(() => loadedAddress(page)).toBe(earnPoints);
  await expect(webFrame(page).locator('h1')).toHaveText('賺點教學');
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  await openHelpSheet(page);
  await helpSheet(page).getByText('賺點教學', { exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect.poll(() => loadedAddress(page)).toBe(earnPoints);
  await expect(webFrame(page).locator('h1')).toHaveText('賺點教學');
  await expect(helpSheet(page)).toHaveCount(0);
});

test("the passport stamp shows whole, 15 beyond the card's top and right edges", async ({
  page,
}) => {
  await openMyAccountSignedIn(page);
  const stamp = page.getByTestId('kvel-passport-stamp');
  await expect(stamp).toBeVisible();
  const card = await page.getByTestId('kvel-passport-widget-box').boundingBox();
  const box = await stamp.boundingBox();
  if (card === null || box === null) throw new Error('The passport card is not laid out.');
  expect(box.y).toBeCloseTo(card.y - 15, 0);
  expect(box.x + box.width).toBeCloseTo(card.x + card.width + 15, 0);

  // The corner beyond the card shows the stamp, not what lies under it.
  const shown = await stamp.evaluate((element) => {
    for (const part of [element, ...element.querySelectorAll<HTMLElement>('*')]) {
      (part as HTMLElement).style.pointerEvents = 'auto';
    }
    const { right, top } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(right - 10, top + 5);
    return hit !== null && element.contains(hit);
  });
  expect(shown).toBe(true);
});

test('the go-to-top button is a white circle over the tiles', async ({ page }) => {
  await openMyAccountSignedIn(page);
  const button = page.getByTestId('goToTopButton');
  await list(page).evaluate((element) => {
    element.scrollTop = element.clientHeight * 3;
    element.dispatchEvent(new Event('scroll'));
  });
  await expect(button).toBeVisible();
  await expect
    .poll(() => button.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
    .toBe('1');
  const fill = await button.evaluate((element) => {
    // The nearest box of the button that is painted.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)')
        return { colour, width: node.getBoundingClientRect().width };
    }
    return undefined;
  });
  expect(fill).toEqual({ colour: 'rgb(255, 255, 255)', width: 50 });
});
