import { LowPriceType, PriceRange } from '@/core/product/domain/product';
import { ComparisonProductViewModel } from './comparison_product_view_model';
import { testComparisonProduct } from './testing/product_fixtures';

test.each([
  [new PriceRange(100000, 120000), '$100,000 ~ $120,000', '$100,000起'],
  [new PriceRange(100001, 120000), '$100,001起', '$100,001起'],
  [undefined, '', ''],
])('range %o reads %s', (priceRange, priceString, shortPriceString) => {
  const model = ComparisonProductViewModel.from(testComparisonProduct({ priceRange }));
  expect(model.priceString).toBe(priceString);
  expect(model.shortPriceString).toBe(shortPriceString);
});

test('the shop-count title and the low-price badge', () => {
  const model = ComparisonProductViewModel.from(
    testComparisonProduct({ totalProduct: 12, lowPriceType: LowPriceType.historyLowPrice }),
  );
  expect(model.getTotalProductCountTitle(true)).toBe('立即比價');
  expect(model.getTotalProductCountTitle(false)).toBe('12個賣場 立即比價');
  expect(model.lowPriceLabel).toBe('歷史低價');
  expect(model.shouldShowPriceDiscountBadge).toBe(true);
  expect(
    ComparisonProductViewModel.from(testComparisonProduct()).shouldShowPriceDiscountBadge,
  ).toBe(false);
});
