import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductColor } from '@/core/search/product/filter/domain/product_color';
import { ProductColorFilter } from '@/core/search/product/filter/domain/product_color_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { ServiceFilter } from '@/core/search/product/filter/domain/service_filter';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import {
  BrandFilterUpdatedEvent,
  ColorFilterUpdateEvent,
  FiltersClearedEvent,
  PriceFilterUpdatedEvent,
  SearchFilterOptionDrawerBloc,
} from './search_filter_option_drawer_bloc';
import { filterTypeOf, searchFilterScreen } from './search_filter_tracking';

const category = new CategoryFilter(new SearchCategoryId('3', ['1', '2']));
const giftShop = new MerchantFilter({ shopId: 233 });

function fullFilter(): SearchFilter {
  return new SearchFilter({
    merchantFilter: giftShop,
    categoryFilter: category,
    productPriceFilter: new ProductPriceFilter({
      minPrice: 100,
      maxPrice: 900,
      isLowestPrice: true,
    }),
    productColorFilter: new ProductColorFilter([ProductColor.red]),
    serviceFilter: new ServiceFilter({ canUseKvelPay: true }),
    brandFilter: new BrandFilter([7]),
  });
}

test.each([
  ['a keyword search clears the category', false, new CategoryFilter()],
  ['a category browse keeps it', true, category],
])('reset: %s; the shop and the lowest-price flag stay', (_, keepCategoryFilter, expected) => {
  const bloc = new SearchFilterOptionDrawerBloc(fullFilter());

  bloc.add(new FiltersClearedEvent(keepCategoryFilter));

  expect(bloc.state).toEqual(
    new SearchFilter({
      merchantFilter: giftShop,
      categoryFilter: expected,
      productPriceFilter: new ProductPriceFilter({ isLowestPrice: true }),
    }),
  );
  void bloc.close();
});

test('each update replaces its own section of the current filter', () => {
  const bloc = new SearchFilterOptionDrawerBloc(new SearchFilter({ merchantFilter: giftShop }));

  bloc.add(new PriceFilterUpdatedEvent(new ProductPriceFilter({ minPrice: 300 })));
  bloc.add(new BrandFilterUpdatedEvent(new BrandFilter([2, 1])));
  bloc.add(new ColorFilterUpdateEvent(new ProductColorFilter([ProductColor.white])));

  expect(bloc.state).toEqual(
    new SearchFilter({
      merchantFilter: giftShop,
      productPriceFilter: new ProductPriceFilter({ minPrice: 300 }),
      brandFilter: new BrandFilter([2, 1]),
      productColorFilter: new ProductColorFilter([ProductColor.white]),
    }),
  );
  void bloc.close();
});

test.each([
  [
    'a minimum, two brands and a colour',
    new SearchFilter({
      productPriceFilter: new ProductPriceFilter({ minPrice: 1 }),
      brandFilter: new BrandFilter([1, 2]),
      productColorFilter: new ProductColorFilter([ProductColor.red]),
    }),
    'price,brand,color',
  ],
  ['every section', fullFilter(), 'price,brand,category,promotion,color'],
  [
    'the lowest-price flag alone',
    new SearchFilter({ productPriceFilter: new ProductPriceFilter({ isLowestPrice: true }) }),
    '',
  ],
  [
    'merchants only',
    new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [1] }) }),
    '',
  ],
])('"filter_type" of %s', (_, filter, expected) => {
  expect(filterTypeOf(filter)).toBe(expected);
});

test('the gift tab logs on "search_giftshop", the product tab on "search_product"', () => {
  expect(searchFilterScreen(SearchResultTabType.gift)).toBe('search_giftshop');
  expect(searchFilterScreen(SearchResultTabType.product)).toBe('search_product');
});
