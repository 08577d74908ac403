// What a screen reader finds on the main screens: axe-core over each of them, failing on every
// critical or serious finding but colour contrast (which the app's palette decides).
import { AxeBuilder } from '@axe-core/playwright';

import { expect, type Page, test } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut } from './home_steps';
import { openShopTransferPageSignedIn } from './shop_steps';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const appBar = (page: Page) => page.getByTestId('external-iab-app-bar');
const bottomBar = (page: Page) => page.getByTestId('external-iab-bottom-bar');
const webFrame = (page: Page) =>
  page.locator('[data-testid="web-view-frame"]').last().contentFrame();

/** Home's merchant sections, which come last, are on the page (hearts inside tiles). */
async function homeSectionsLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('flagshipStoreCell').first()).toBeAttached();
  await expect(page.getByTestId('recommendationMerchantTile').first()).toBeAttached();
}

async function openSearchBox(page: Page): Promise<void> {
  await openHomeSignedOut(page);
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const ranking = page.getByTestId('todayHotRankingSection');
  await expect(ranking.getByText('今日熱搜榜', { exact: true })).toBeVisible();
  await expect(ranking.getByTestId('todayHotRankingTab').first()).toBeVisible();
}

async function openResultPage(page: Page): Promise<void> {
  await openSearchBox(page);
  const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
  await field.pressSequentially('保溫杯', { delay: 40 });
  await field.press('Enter');
  const resultPage = page.getByTestId('search-result-page');
  await expect(resultPage).toBeVisible({ timeout: 30_000 });
  await expect(resultPage.getByText('不鏽鋼保溫杯 500ml', { exact: true }).first()).toBeVisible();
}

/** The result page's "商店" tab with its merchant rows and the cards of shops that sell the keyword. */
async function openResultShopTab(page: Page): Promise<void> {
  await openResultPage(page);
  await page.getByTestId('searchResultTab-merchant').click();
  await expect(page.getByText('符合保溫杯的商店有', { exact: true })).toBeVisible();
  await expect(page.getByTestId('searchResultMerchantRow').first()).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '收藏店家' }).first()).toBeVisible();
}

async function openMerchantShop(page: Page): Promise<void> {
  await openShopTransferPageSignedIn(page);
  await webFrame(page).locator('#site-shop-link').click();
  await expect(appBar(page).getByText('收藏店家', { exact: true })).toBeVisible();
  await expect(bottomBar(page).getByTestId('external-iab-reward')).toHaveText('3%');
}

async function openAccountPage(page: Page): Promise<void> {
  await openHomeSignedIn(page);
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('王小明', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('my-account-list').getByText('我的訂單', { exact: true }),
  ).toBeVisible();
}

const screens: { readonly name: string; readonly open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the first start (login tutorial)',
    open: async (page) => {
      await page.goto('/');
      await expect(loginButton(page)).toBeVisible();
    },
  },
  {
    name: 'home, signed out',
    open: async (page) => {
      await openHomeSignedOut(page);
      await homeSectionsLoaded(page);
    },
  },
  {
    name: 'home, signed in',
    open: async (page) => {
      await openHomeSignedIn(page);
      await homeSectionsLoaded(page);
    },
  },
  { name: 'the search box', open: openSearchBox },
  { name: 'the result page', open: openResultPage },
  { name: 'the result page\'s "商店" tab', open: openResultShopTab },
  { name: "a merchant shop's bars", open: openMerchantShop },
  { name: 'the account page', open: openAccountPage },
];

/** The critical and serious findings of axe-core over the page, colour contrast aside. */
async function seriousFindings(page: Page) {
  // The in-app browser's page is the merchant's own site, not the app's.
  const results = await new AxeBuilder({ page })
    .exclude('[data-testid="web-view-frame"]')
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      count: violation.nodes.length,
      nodes: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 200)),
    }));
}

for (const screen of screens) {
  test(`${screen.name} has no critical or serious accessibility finding`, async ({ page }) => {
    await screen.open(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
}

test.describe('with the assistant icon tooltip open', () => {
  test.use({ aigcIconTooltipShown: false });

  test('the search box and then the result page have no critical or serious finding', async ({
    page,
  }) => {
    await openSearchBox(page);
    const tooltip = page.getByTestId('aigc-icon-tooltip');
    await expect(tooltip.getByText('想要更輕鬆找低價？', { exact: true })).toBeVisible();
    await expect(tooltip.getByRole('button', { name: 'AI 購物助理' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    // The field keeps the keyboard under the tooltip; the tooltip stays over the result page.
    const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
    await field.pressSequentially('保溫杯', { delay: 40 });
    await field.press('Enter');
    await expect(page.getByTestId('search-result-page')).toBeVisible({ timeout: 30_000 });
    await expect(tooltip.getByText('想要更輕鬆找低價？', { exact: true })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
