import { expect, requests, setFault, test, type Page } from './fixtures';
import { pixelAt } from './pixels';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const assistantIcon = (page: Page) =>
  page.getByTestId('shopping-app-bar').getByTestId('aigc-icon-button');
const assistantPage = (page: Page) => page.getByTestId('aigc-page');
const linkField = (page: Page) => page.getByTestId('aigc-link-field');
const historySection = (page: Page) => page.getByTestId('aigc-history-section');
const webViewFrame = (page: Page) => page.getByTestId('web-view-frame');
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

const outsideLink = 'https://www.othershop.example/item/123';

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Signs in at the start and waits until the assistant's usage check has its answer. */
async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  const usageChecked = page.waitForResponse(
    (answer) =>
      answer.url().endsWith('/api/graphql') &&
      (answer.request().postData() ?? '').includes('aiRecommendationHistoryExists'),
  );
  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await usageChecked;
}

/** The address the in-app browser shows, with its escapes decoded. */
async function webViewAddress(page: Page): Promise<string> {
  return decodeURIComponent((await webViewFrame(page).getAttribute('src')) ?? '');
}

test('signed out: the icon opens the tutorial, its tips sheet, then the assistant without a history', async ({
  page,
}) => {
  await startSignedOut(page);
  await assistantIcon(page).click();

  const tutorial = page.getByTestId('aigc-tutorial-page');
  await expect(tutorial.getByText('AI找低價', { exact: true })).toBeVisible();
  await expect(tutorial.getByText('還在茫茫大海輸入關鍵字比價？', { exact: true })).toBeVisible();

  // The summary block is on black, beside its white and light purple titles.
  const summary = await page.getByTestId('aigc-tutorial-summary').boundingBox();
  if (summary === null) throw new Error('The summary block is not laid out.');
  for (const [x, y] of [
    [8, 80],
    [summary.width - 8, 200],
  ]) {
    const [red, green, blue] = await pixelAt(page, summary.x + x, summary.y + y);
    expect(red + green + blue).toBeLessThan(3 * 80);
  }

  await tutorial.getByText('更多快捷密技', { exact: true }).scrollIntoViewIfNeeded();
  await tutorial.getByText('更多快捷密技', { exact: true }).click();
  await expect(page.getByText('透過瀏覽器捷徑分享', { exact: true })).toBeVisible();
  await page.getByTestId('aigc-advanced-tutorial-close').click();
  await expect(page.getByText('透過瀏覽器捷徑分享', { exact: true })).toBeHidden();

  await tutorial.getByText('立即使用', { exact: true }).click();
  await expect(assistantPage(page).getByText('AI 購物助理', { exact: true })).toBeVisible();
  await expect(
    assistantPage(page).getByText('支援 momo、PChome、蝦皮等商品連結', { exact: true }),
  ).toBeVisible();

  await linkField(page).fill('   ');
  await page.getByTestId('aigc-search-button').click();
  await expect(page.getByText('很抱歉，您目前沒有複製商品連結！', { exact: true })).toBeVisible();
  await expect(linkField(page)).toHaveValue('   ');
  await expect(page.getByText('找低價歷史紀錄', { exact: true })).toHaveCount(0);
  const sent = await requests(page);
  expect(sent.some((entry) => entry.body.includes('aiRecommendationHistory('))).toBe(false);
});

test('signed in: a pasted outside link ends at the cheapest partner offer, and a history card at its product', async ({
  page,
}) => {
  await startSignedIn(page);
  await assistantIcon(page).click();

  await expect(assistantPage(page)).toBeVisible();
  await expect(historySection(page).getByText('找低價歷史紀錄', { exact: true })).toBeVisible();
  await expect(historySection(page).getByTestId('aigc-history-item')).toHaveCount(2);
  await expect(historySection(page).getByText('不鏽鋼保溫杯 500ml', { exact: true })).toBeVisible();
  await expect(historySection(page).getByText('藍牙降噪耳機', { exact: true })).toBeVisible();

  await linkField(page).fill(`幫我比價 ${outsideLink} 謝謝`);
  await expect(page.getByText('AI 辨識連結中', { exact: true })).toBeVisible();
  await expect(page.getByTestId('aigc-identified-link')).toHaveText(outsideLink);
  await expect(page.getByText('AI 正在為您比價', { exact: true })).toBeVisible();
  await expect(page.getByTestId('aigc-product-identification')).toContainText('5 合作廠商');
  await expect(page.getByText('為您推薦同款商品的', { exact: true })).toBeVisible();
  await expect(page.getByText('低價賣場', { exact: true })).toBeVisible();
  // The last-listed offer: 2,490 less its points and envelopes; the others stay above 2,700.
  await expect(page.getByTestId('aigc-price')).toHaveText(/^\$2,[0-4]\d\d$/);
  await expect(page.getByTestId('aigc-shop-name')).toHaveText('Kvel 購物商城');

  await expect(webViewFrame(page)).toBeVisible();
  await expect
    .poll(() => webViewAddress(page))
    .toMatch(
      /\/product\/232\/20031003\?from=best-price-finder&merchant_name=其他商店#ai-best-price$/,
    );
  await expect(webFrame(page).locator('#best-price-product')).toHaveText('商品編號 20031003');
  await expect(webFrame(page).locator('#best-price-merchant')).toHaveText('比價商店 其他商店');

  await page.getByTestId('web-view-back').click();
  await expect(linkField(page)).toHaveValue('');
  await expect(historySection(page).getByTestId('aigc-history-item')).toHaveCount(2);

  await historySection(page).getByText('不鏽鋼保溫杯 500ml', { exact: true }).click();
  await expect(page.getByText('AI 辨識連結中', { exact: true })).toBeVisible();
  await expect(webViewFrame(page)).toBeVisible();
  await expect
    .poll(() => webViewAddress(page))
    .toMatch(/\/product\/232\/10023001\?from=best-price-finder#ai-best-price$/);
  await expect(webFrame(page).locator('#best-price-merchant')).toHaveText('比價商店 （未指定）');
});

test('an unreadable reply to a pasted link ends in the error view; "重新貼上" gives an empty field', async ({
  page,
}) => {
  await startSignedIn(page);
  await setFault(page, { field: 'aiRecommendation', mode: 'garbage' });
  await assistantIcon(page).click();
  await expect(assistantPage(page)).toBeVisible();

  await linkField(page).fill(outsideLink);
  await expect(page.getByText('目前查無相關商品', { exact: true })).toBeVisible();
  await expect(page.getByText('AI 辨識連結中', { exact: true })).toHaveCount(0);
  await expect(page.getByText('AI 正在為您比價', { exact: true })).toHaveCount(0);

  await page.getByText('重新貼上', { exact: true }).click();
  await expect(linkField(page)).toHaveValue('');
});

test('a search made again while the first one stalls gets its own answer', async ({ page }) => {
  await startSignedIn(page);
  await setFault(page, { field: 'aiRecommendation', mode: 'hang', times: 1 });
  await assistantIcon(page).click();
  await linkField(page).fill(outsideLink);
  await expect(page.getByText('AI 辨識連結中', { exact: true })).toBeVisible();
  const searches = async () =>
    (await requests(page)).filter((entry) => entry.body.includes('aiRecommendation(')).length;
  await expect.poll(searches).toBe(1);

  // Back leaves the identification for the empty field; the same link again.
  await page.getByTestId('aigc-app-bar-back').click();
  await expect(linkField(page)).toHaveValue('');
  await linkField(page).fill(outsideLink);
  await page.getByTestId('aigc-search-button').click();
  await expect.poll(searches).toBe(2);
  await expect(page.getByTestId('aigc-shop-name')).toHaveText('Kvel 購物商城');
  await expect(page.getByText('目前查無相關商品', { exact: true })).toHaveCount(0);
});

test.describe('the assistant icon tooltip', () => {
  test.use({ aigcIconTooltipShown: false });

  test('shows on the first visit of the search box; after "略過" the next visit shows none', async ({
    page,
  }) => {
    await startSignedOut(page);
    await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
    await expect(page.getByTestId('searchSuggestionPage')).toBeVisible();
    const tooltip = page.getByTestId('aigc-icon-tooltip');
    await expect(tooltip.getByText('想要更輕鬆找低價？', { exact: true })).toBeVisible();
    await tooltip.getByText('略過', { exact: true }).click();
    await expect(tooltip).toHaveCount(0);

    await page.getByTestId('searchSuggestionPage').getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
    await expect(page.getByTestId('searchSuggestionPage')).toBeVisible();
    // The ranking comes from the service, well after the stored decision was read.
    await expect(page.getByText('今日熱搜榜', { exact: true })).toBeVisible();
    await expect(tooltip).toHaveCount(0);
  });
});
