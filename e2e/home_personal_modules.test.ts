import { expect, requests, setFault, test, type Page, sentOperations } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut, pullToRefresh, scrollUntilShown } from './home_steps';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const flagshipTitle = (page: Page) => page.getByText('不藏了...這波回饋太狠了！', { exact: true });
const article = (page: Page) =>
  page
    .getByTestId('home-module-HotTopicSection')
    .getByText('保溫杯怎麼挑？五個重點一次看', { exact: true });

/** Taps a store of the carousel (its pages move on every 3 s, so the tap goes to the cell itself). */
async function tapStore(page: Page, name: string): Promise<void> {
  await scrollUntilShown(page, page.getByTestId('flagshipStoresCarousel'));
  await page.getByTestId('flagshipStoreCell').filter({ hasText: name }).dispatchEvent('click');
}

const requestsOf = sentOperations;

test('signed out: the flagship stores, the sign-in banner and the hot topics', async ({ page }) => {
  await openHomeSignedOut(page);

  await expect(flagshipTitle(page)).toBeVisible();
  await expect(page.getByText('旗艦大牌最高5%', { exact: true })).toBeVisible();
  await expect(page.getByText('小米官方旗艦店', { exact: true })).toBeVisible();
  // The carousel shows a page of stores on screen, not the strip's empty start.
  await page.getByTestId('flagshipStoresCarousel').scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      page
        .getByTestId('flagshipStoresCarousel')
        .getByTestId('carouselScrollView')
        .evaluate((view) => view.scrollLeft),
    )
    .toBeGreaterThan(0);
  const [load] = await requestsOf(page, 'aggregatorMerchantsWithProducts');
  expect(load.variables).toEqual({ aggregatorId: 1341 });

  await expect(page.getByText('夯話題', { exact: true })).toBeVisible();
  await expect(article(page)).toBeVisible();
  await expect(
    page.getByTestId('home-module-HotTopicSection').getByText('12,840人已觀看', { exact: true }),
  ).toBeVisible();

  await page.getByText('登入開啟購物精彩旅程', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
});

test("signed in: the member's recommendations with their tooltip; a store opens its page", async ({
  page,
}) => {
  await openHomeSignedIn(page);

  const header = page.getByText('林小美的專屬推薦', { exact: true });
  await scrollUntilShown(page, header);
  await expect(header).toBeVisible();
  await page.getByTestId('personalizedContentHeaderTips').click();
  const tooltip = page.getByTestId('idfaSettingTooltip');
  await expect(tooltip).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(tooltip).toBeHidden();

  await tapStore(page, '小米官方旗艦店');
  await expect(page.getByText('合作商店', { exact: true }).first()).toBeVisible();
});

test('an unreadable flagship reply hides the module, while the header and hot topics show', async ({
  page,
}) => {
  await setFault(page, { field: 'aggregatorMerchantsWithProducts', mode: 'garbage', times: 1 });
  await openHomeSignedOut(page);

  await expect(article(page)).toBeVisible();
  await expect(page.getByText('登入開啟購物精彩旅程', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await requestsOf(page, 'aggregatorMerchantsWithProducts')).length)
    .toBe(1);
  await expect(flagshipTitle(page)).toBeHidden();
  const section = await page.getByTestId('home-module-ShopeeFlagshipStoresSection').boundingBox();
  expect(section?.height).toBe(0);
});

test('a pull keeps the header and the articles on screen while the static content hangs', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await scrollUntilShown(page, article(page));
  await expect(article(page)).toBeVisible();
  const before = (await requestsOf(page, 'personalizedPopularArticles')).length;

  await setFault(page, { field: 'personalizedPopularArticles', mode: 'hang', times: 1 });
  await pullToRefresh(page);

  await expect
    .poll(async () => (await requestsOf(page, 'personalizedPopularArticles')).length)
    .toBe(before + 1);
  await page.waitForTimeout(500);
  await expect(page.getByText('登入開啟購物精彩旅程', { exact: true })).toBeVisible();
  await expect(article(page)).toBeVisible();
});

test('a hot-topic article opens its page in the in-app browser', async ({ page }) => {
  await openHomeSignedOut(page);
  await scrollUntilShown(page, article(page));
  await article(page).click();

  await expect(page.getByTestId('web-view-title')).toHaveText('夯話題');
  await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText(
    '夯話題',
  );
  expect((await requests(page)).some((entry) => entry.path === '/channel/article-301')).toBe(true);
});
