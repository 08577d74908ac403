import type { SearchProductFilterRepository } from '@/core/search/product/filter/domain/search_product_filter_repository';
import { GetSearchCategoriesUseCase } from '@/core/search/product/filter/domain/get_search_categories_use_case';
import { GetSearchPriceInfoUseCase } from '@/core/search/product/filter/domain/get_search_price_info_use_case';
import { GetSearchRelatedBrandsUseCase } from '@/core/search/product/filter/domain/get_search_related_brands_use_case';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { AnyBloc } from '@/platform/bloc';
import { FilterCategoriesBloc } from './filter_categories_bloc';
import { FilterPriceBloc } from './filter_price_bloc';
import { SearchFilterBrandsBloc } from './search_filter_brands_bloc';

/**
 * The option holders of a result page's filter drawers, made on first use over the page's
 * filter-option repository: one of each kind per tab type, so each tab's drawer shows the options
 * of its own search. `close` closes every holder made.
 */
export class SearchFilterOptionBlocCache {
  private readonly priceBlocs = new Map<SearchResultTabType, FilterPriceBloc>();
  private readonly categoriesBlocs = new Map<SearchResultTabType, FilterCategoriesBloc>();
  private readonly brandsBlocs = new Map<SearchResultTabType, SearchFilterBrandsBloc>();

  constructor(private readonly repository: SearchProductFilterRepository) {}

  getFilterPriceBloc(tabType: SearchResultTabType): FilterPriceBloc {
    return cached(
      this.priceBlocs,
      tabType,
      () => new FilterPriceBloc(new GetSearchPriceInfoUseCase(this.repository)),
    );
  }

  getFilterCategoriesBloc(tabType: SearchResultTabType): FilterCategoriesBloc {
    return cached(
      this.categoriesBlocs,
      tabType,
      () => new FilterCategoriesBloc(new GetSearchCategoriesUseCase(this.repository)),
    );
  }

  getSearchFilterBrandsBloc(tabType: SearchResultTabType): SearchFilterBrandsBloc {
    return cached(
      this.brandsBlocs,
      tabType,
      () => new SearchFilterBrandsBloc(new GetSearchRelatedBrandsUseCase(this.repository)),
    );
  }

  async close(): Promise<void> {
    const blocs: AnyBloc[] = [
      ...this.priceBlocs.values(),
      ...this.categoriesBlocs.values(),
      ...this.brandsBlocs.values(),
    ];
    this.priceBlocs.clear();
    this.categoriesBlocs.clear();
    this.brandsBlocs.clear();
    await Promise.all(blocs.map((bloc) => bloc.close()));
  }
}

function cached<B>(
  blocs: Map<SearchResultTabType, B>,
  tabType: SearchResultTabType,
  make: () => B,
) {
  const existing = blocs.get(tabType);
  if (existing !== undefined) return existing;
  const bloc = make();
  blocs.set(tabType, bloc);
  return bloc;
}
