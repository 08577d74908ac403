import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductColor } from '@/core/search/product/filter/domain/product_color';
import { ProductColorFilter } from '@/core/search/product/filter/domain/product_color_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { ServiceFilter } from '@/core/search/product/filter/domain/service_filter';
import { SearchType } from '@/core/search/search_type';
import { SearchPageInfo } from '@/core/common/search_page_info';
import { SearchOrder } from '@/core/search/product/search_order';
import { AdditionalInfoSearchParams, SearchParams, toParamsMap } from './search_params';

test.each([
  ['the default filter', new SearchFilter(), {}],
  [
    'category 3 under 1 and 2',
    new SearchFilter({ categoryFilter: new CategoryFilter(new SearchCategoryId('3', ['1', '2'])) }),
    { categories: ['1', '2', '3'] },
  ],
  [
    'sky blue, then red',
    new SearchFilter({
      productColorFilter: new ProductColorFilter([ProductColor.skyBlue, ProductColor.red]),
    }),
    { color: ['SKY_BLUE', 'RED'] },
  ],
  [
    'the gift shop alone',
    new SearchFilter({ merchantFilter: new MerchantFilter({ shopId: 233 }) }),
    { shops: [233] },
  ],
  [
    'every section',
    new SearchFilter({
      merchantFilter: new MerchantFilter({ merchantIds: [4001, 4003], shopId: 240 }),
      categoryFilter: new CategoryFilter(new SearchCategoryId('C200')),
      productPriceFilter: new ProductPriceFilter({
        minPrice: 100,
        maxPrice: 0,
        isLowestPrice: true,
      }),
      serviceFilter: new ServiceFilter({
        isSpecialPrice: true,
        canUseKvelPoint: true,
        canUseKvelPay: true,
        canKvelLogin: true,
        isKvelBadge: true,
      }),
      brandFilter: new BrandFilter([3102, 3101]),
    }),
    {
      specialPrice: true,
      point: true,
      kvelPay: true,
      kvelLogin: true,
      kvelBadge: true,
      maxPrice: 0,
      minPrice: 100,
      lowestPrice: true,
      merchants: [4001, 4003],
      shops: [240],
      brandIds: [3102, 3101],
      categories: ['C200'],
    },
  ],
])('the request form of %s', (_, filter, expected) => {
  const map = toParamsMap(filter);

  expect(map).toEqual(expected);
  expect(Object.keys(map)).toEqual(Object.keys(expected));
});

test.each([
  [SearchType.product, ['NORMAL', 'COMPARISON', 'OVERSEA']],
  [SearchType.merchant, ['MERCHANT']],
  [SearchType.gift, ['NORMAL', 'OVERSEA']],
  [SearchType.generalProduct, ['NORMAL']],
])('a %s search sends the types %j, and "filter" only when given', (searchType, types) => {
  const filter = new SearchFilter({ brandFilter: new BrandFilter([3101]) });

  expect(new AdditionalInfoSearchParams('耳機', searchType).map).toEqual({
    keyword: '耳機',
    types,
  });
  expect(new AdditionalInfoSearchParams('耳機', searchType, filter).map).toEqual({
    keyword: '耳機',
    types,
    filter: { brandIds: [3101] },
  });
});

test.each([
  [SearchOrder.general, 'MOST_RELEVANT', false],
  [SearchOrder.sales, 'PV_DESC', false],
  [SearchOrder.ascendingByPrice, 'PRICE_ASC', false],
  [SearchOrder.descendingByPrice, 'PRICE_DESC', false],
  [SearchOrder.priceComparison, 'MOST_RELEVANT', true],
  [SearchOrder.descendingByCreatedTime, 'CREATED_AT_DESC', false],
])('the %s order sends "orderBy" %s, "comparisonFirst" %s', (order, orderBy, comparisonFirst) => {
  const filter = new SearchFilter({
    categoryFilter: new CategoryFilter(new SearchCategoryId('C')),
  });
  const map = new SearchParams('杯', SearchType.gift, order, new SearchPageInfo(3, 20), filter).map;

  expect(map).toEqual({
    keyword: '杯',
    types: ['NORMAL', 'OVERSEA'],
    orderBy,
    filter: { categories: ['C'] },
    comparisonFirst,
    page: 3,
    pageSize: 20,
  });
  expect(Object.keys(map)).toEqual([
    'keyword',
    'types',
    'orderBy',
    'filter',
    'comparisonFirst',
    'page',
    'pageSize',
  ]);
  expect(
    new SearchParams('杯', SearchType.gift, order, new SearchPageInfo(1, 5)).map,
  ).not.toHaveProperty('filter');
});
