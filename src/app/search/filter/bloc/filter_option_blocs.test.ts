import { SearchBrand } from '@/core/search/product/filter/domain/search_brand';
import {
  SearchCategory,
  SearchCategoryId,
} from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchPriceInfo } from '@/core/search/product/filter/domain/search_price_info';
import { SearchProductFilterRepository } from '@/core/search/product/filter/domain/search_product_filter_repository';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import { SearchFilterBrandViewModel } from '../view_model/search_filter_brand_view_model';
import { SearchFilterCategoryViewModel } from '../view_model/search_filter_category_view_model';
import {
  FilterCategoriesBloc,
  FilterCategoriesEvent,
  FilterCategoriesState,
} from './filter_categories_bloc';
import { FilterPriceBloc, FilterPriceEvent, FilterPriceState } from './filter_price_bloc';
import {
  SearchFilterBrandsBloc,
  SearchFilterBrandsInitializedEvent,
} from './search_filter_brands_bloc';
import { SearchFilterOptionBlocCache } from './search_filter_option_bloc_cache';

const malformed = new FormatException('"priceRange" is not a list of integers.');

function rejecting<T>(): { call: () => Promise<T> } {
  return { call: () => Promise.reject(malformed) };
}

test('the price range loads into data; a malformed reply gives the error state, reported', async () => {
  await blocTest({
    build: () =>
      new FilterPriceBloc({ call: () => Promise.resolve(new SearchPriceInfo([1, 2, 3, 4])) }),
    act: (bloc) => bloc.add(new FilterPriceEvent('杯', SearchType.product, new SearchFilter())),
    expect: [new FilterPriceState({ data: new SearchPriceInfo([1, 2, 3, 4]) })],
  });
  await blocTest({
    build: () => new FilterPriceBloc(rejecting()),
    act: (bloc) => bloc.add(new FilterPriceEvent('杯', SearchType.product, new SearchFilter())),
    expect: [new FilterPriceState({ error: malformed })],
    errors: (errors) => expect(errors).toEqual([malformed]),
  });
});

test('categories become view models in the use case order; a failure gives the error state', async () => {
  const shoes = new SearchCategory(new SearchCategoryId('2', ['1']), '鞋子', 4, 2);
  await blocTest({
    build: () => new FilterCategoriesBloc({ call: () => Promise.resolve([shoes]) }),
    act: (bloc) => bloc.add(new FilterCategoriesEvent('', SearchType.product)),
    expect: [
      new FilterCategoriesState({
        data: [new SearchFilterCategoryViewModel(new SearchCategoryId('2', ['1']), '鞋子')],
      }),
    ],
  });
  await blocTest({
    build: () => new FilterCategoriesBloc(rejecting()),
    act: (bloc) => bloc.add(new FilterCategoriesEvent('', SearchType.product)),
    expect: [new FilterCategoriesState({ error: malformed })],
    errors: (errors) => expect(errors).toEqual([malformed]),
  });
});

test('a programming fault leaves the categories loading state as it was', async () => {
  const fault = new TypeError('broken');
  await blocTest({
    build: () => new FilterCategoriesBloc({ call: () => Promise.reject(fault) }),
    act: (bloc) => bloc.add(new FilterCategoriesEvent('', SearchType.product)),
    expect: [],
    errors: (errors) => expect(errors).toEqual([fault]),
    verify: (bloc) => expect(bloc.state).toEqual(new FilterCategoriesState({ isLoading: true })),
  });
});

test('brands load in reply order; a malformed reply empties them, reported', async () => {
  let fail = false;
  await blocTest({
    build: () =>
      new SearchFilterBrandsBloc({
        call: () =>
          fail ? Promise.reject(malformed) : Promise.resolve([new SearchBrand(7, 'Kvel')]),
      }),
    act: async (bloc) => {
      bloc.add(new SearchFilterBrandsInitializedEvent('杯', SearchType.product));
      await new Promise((resolve) => setTimeout(resolve, 0));
      fail = true;
      bloc.add(new SearchFilterBrandsInitializedEvent('杯', SearchType.product));
    },
    expect: [[new SearchFilterBrandViewModel(7, 'Kvel')], []],
    errors: (errors) => expect(errors).toEqual([malformed]),
  });
});

class TwoTabRepository extends SearchProductFilterRepository {
  searchRelatedBrands(_: string, searchType: SearchType) {
    return Promise.resolve([new SearchBrand(searchType === SearchType.gift ? 2 : 1, searchType)]);
  }
  searchCategories() {
    return Promise.resolve([]);
  }
  searchPriceInfo() {
    return Promise.resolve(new SearchPriceInfo());
  }
  searchRelatedMerchants() {
    return Promise.resolve([]);
  }
}

test('two tabs, two brand holders: each keeps the brands of its own search', async () => {
  const cache = new SearchFilterOptionBlocCache(new TwoTabRepository());
  const product = cache.getSearchFilterBrandsBloc(SearchResultTabType.product);
  const gift = cache.getSearchFilterBrandsBloc(SearchResultTabType.gift);

  product.add(new SearchFilterBrandsInitializedEvent('杯', SearchType.product));
  gift.add(new SearchFilterBrandsInitializedEvent('杯', SearchType.gift));
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(product).not.toBe(gift);
  expect(cache.getSearchFilterBrandsBloc(SearchResultTabType.product)).toBe(product);
  expect(product.state.map((brand) => brand.brandId)).toEqual([1]);
  expect(gift.state.map((brand) => brand.brandId)).toEqual([2]);
  await cache.close();
  expect(product.isClosed && gift.isClosed).toBe(true);
});
