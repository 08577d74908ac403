import { expect, setFault, test, type Page } from './fixtures';
import { openHomeSignedIn } from './home_steps';

/**
 * The modules' placeholders while their requests hang, each by the place it stands in: the
 * shimmer's height and its bars (12 high, 24 apart, inside 12 of padding above and below).
 */
const placeholders: readonly {
  readonly module: string;
  readonly field: string;
  readonly height: number;
}[] = [
  { module: 'MySection', field: 'recommendationDiscountMerchants', height: 132 },
  { module: 'ShortcutEntriesSection', field: 'eventMenuV2', height: 106 },
  { module: 'ShortcutShopRebateSection', field: 'eventMenuV2', height: 158 },
  { module: 'RecommendationMerchantsSection', field: 'merchantClassificationsV2', height: 429 },
  { module: 'ShopeeFlagshipStoresSection', field: 'aggregatorMerchantsWithProducts', height: 411 },
  { module: 'EventPostbackSection', field: 'recentlyBrowsedBanners', height: 349 },
];

/** The placeholder: the frame of its list of bars. */
const shimmerOf = (page: Page, module: string) =>
  page
    .getByTestId(`home-module-${module}`)
    .getByTestId('shimmerLoadingIndicatorList')
    .locator('..');

test('while their loads run, the modules hold placeholders of their size with their bars', async ({
  page,
}) => {
  for (const field of new Set(placeholders.map((entry) => entry.field))) {
    await setFault(page, { field, mode: 'hang' });
  }
  await openHomeSignedIn(page);

  for (const { module, height } of placeholders) {
    const shimmer = shimmerOf(page, module);
    await shimmer.scrollIntoViewIfNeeded();
    await expect
      .poll(async () => Math.round((await shimmer.boundingBox())?.height ?? 0), { message: module })
      .toBe(height);
    await expect(shimmer.getByTestId('shimmerLoadingIndicatorBar')).toHaveCount(
      Math.floor((height - 24 + 12) / 24),
    );
  }
});
