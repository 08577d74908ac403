import { dequal } from 'dequal';

import { BrandFilter } from './brand_filter';
import { CategoryFilter } from './category_filter';
import { MerchantFilter } from './merchant_filter';
import {
  ProductColor,
  productColorDetails,
  productColorGrid,
  productColors,
} from './product_color';
import { ProductColorFilter } from './product_color_filter';
import { ProductPriceFilter } from './product_price_filter';
import { SearchCategoryId } from './search_category';
import { SearchFilter } from './search_filter';
import { ServiceFilter } from './service_filter';

function sample(changes: { colors?: ProductColor[]; brandIds?: number[] } = {}): SearchFilter {
  return new SearchFilter({
    merchantFilter: new MerchantFilter({ merchantIds: [4001] }),
    categoryFilter: new CategoryFilter(new SearchCategoryId('3', ['1', '2'])),
    productPriceFilter: new ProductPriceFilter({ minPrice: 100 }),
    productColorFilter: new ProductColorFilter(changes.colors ?? [ProductColor.red]),
    serviceFilter: new ServiceFilter({ canUseKvelPay: true }),
    brandFilter: new BrandFilter(changes.brandIds ?? [3101, 3102]),
  });
}

test('filters are compared by value, colour and brand order included', () => {
  expect(dequal(sample(), sample())).toBe(true);
  expect(dequal(new SearchFilter(), SearchFilter.empty)).toBe(true);
  expect(dequal(sample(), sample({ colors: [ProductColor.red, ProductColor.blue] }))).toBe(false);
  expect(dequal(sample(), sample({ brandIds: [3102, 3101] }))).toBe(false);
  expect(dequal(sample(), sample().copyWith())).toBe(true);
});

test.each([
  ['parents 1, 2', new SearchCategoryId('3', ['1', '2']), true],
  ['parents 2, 1', new SearchCategoryId('3', ['2', '1']), false],
  ['no parents', new SearchCategoryId('3'), false],
])('category 3 under 1, 2 against one with %s', (_, other, equal) => {
  expect(dequal(new SearchCategoryId('3', ['1', '2']), other)).toBe(equal);
});

test.each([
  ['the default filter', false, new SearchFilter()],
  [
    'only the lowest price',
    true,
    new SearchFilter({ productPriceFilter: new ProductPriceFilter({ isLowestPrice: true }) }),
  ],
  [
    'only shop 233',
    true,
    new SearchFilter({ merchantFilter: new MerchantFilter({ shopId: 233 }) }),
  ],
  ['only one brand', true, new SearchFilter({ brandFilter: new BrandFilter([3101]) })],
  [
    'only a maximum of 0',
    true,
    new SearchFilter({ productPriceFilter: new ProductPriceFilter({ maxPrice: 0 }) }),
  ],
  [
    'only one service flag',
    true,
    new SearchFilter({ serviceFilter: new ServiceFilter({ isKvelBadge: true }) }),
  ],
])('%s: any filter enabled is %s', (_, enabled, filter) => {
  expect(filter.isAnyFilterEnabled).toBe(enabled);
  expect(filter.isValid).toBe(true);
});

test.each([
  [{}, false],
  [{ shopId: 233 }, true],
  [{ merchantIds: [4001] }, true],
])('a merchant section %j is valid: %s', (fields, valid) => {
  expect(new MerchantFilter(fields).isValid).toBe(valid);
});

test.each([
  ['clears the minimum with the override', { overrideMinPriceToNull: true }, undefined, 900],
  ['keeps the minimum without it', {}, 100, 900],
  [
    'clears both with both overrides',
    { overrideMinPriceToNull: true, overrideMaxPriceToNull: true },
    undefined,
    undefined,
  ],
  ['sets a given bound either way', { minPrice: 200, overrideMinPriceToNull: true }, 200, 900],
])('copying a price section %s', (_, changes, minPrice, maxPrice) => {
  const price = new ProductPriceFilter({ minPrice: 100, maxPrice: 900, isLowestPrice: true });

  expect(price.copyWith(changes)).toEqual(
    new ProductPriceFilter({ minPrice, maxPrice, isLowestPrice: true }),
  );
});

test('a filter copy replaces the given section and copies the others', () => {
  const filter = sample();
  const price = new ProductPriceFilter({ maxPrice: 500 });

  const copy = filter.copyWith({ productPriceFilter: price });

  expect(copy.productPriceFilter).toBe(price);
  expect(copy.merchantFilter).toEqual(filter.merchantFilter);
  expect(copy.merchantFilter.merchantIds).not.toBe(filter.merchantFilter.merchantIds);
  expect(copy.categoryFilter.categoryId).toEqual(filter.categoryFilter.categoryId);
  expect(Object.isFrozen(copy.categoryFilter.categoryId?.parentIds)).toBe(true);
  expect(copy.brandFilter).toBe(filter.brandFilter);
});

test('the colours: twenty in order, nineteen in the grid, white with a border', () => {
  expect(productColors).toHaveLength(20);
  expect(productColors.indexOf(ProductColor.skyBlue)).toBe(16);
  expect(productColorGrid.slice(0, 8)).toEqual([
    ProductColor.red,
    ProductColor.orange,
    ProductColor.yellow,
    ProductColor.yellowGreen,
    ProductColor.green,
    ProductColor.skyBlue,
    ProductColor.blue,
    ProductColor.navy,
  ]);
  expect(productColorGrid).toHaveLength(19);
  expect(productColorGrid).not.toContain(ProductColor.etc);
  expect(productColorDetails[ProductColor.white].borderColor).toBe(0xffdddcdc);
  expect(productColorDetails[ProductColor.gold].swatch).toEqual({
    kind: 'gradient',
    from: 0xfffff5c9,
    to: 0xffd5af47,
  });
});
