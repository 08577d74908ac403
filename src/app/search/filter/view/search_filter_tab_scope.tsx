import { createContext, useContext, type ReactNode } from 'react';
import type { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import type { SearchCondition } from '@/core/search/product/search_condition';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { StateError } from '@/platform/errors';
import type { ProductSearchResultEvent } from '@/app/search/result/product/bloc/product_search_result_event';
import type { FilterCategoriesBloc } from '../bloc/filter_categories_bloc';
import type { FilterPriceBloc } from '../bloc/filter_price_bloc';
import type { SearchFilterBrandsBloc } from '../bloc/search_filter_brands_bloc';

/** What the filters send to the tab's product results. */
export interface ProductSearchResultEventSink {
  add(event: ProductSearchResultEvent): void;
}

/** What a product or gift tab gives its filter drawer. */
export interface SearchFilterTabScopeValue {
  readonly tabType: SearchResultTabType;
  /** The tab's condition, shared with the tab: the drawer replaces its filter in place. */
  readonly searchCondition: SearchCondition;
  readonly productSearchResultBloc: ProductSearchResultEventSink;
  readonly filterPriceBloc: FilterPriceBloc;
  readonly filterCategoriesBloc: FilterCategoriesBloc;
  readonly searchFilterBrandsBloc: SearchFilterBrandsBloc;
}

const SearchFilterTabContext = createContext<SearchFilterTabScopeValue | undefined>(undefined);

export function SearchFilterTabScope({
  value,
  children,
}: {
  readonly value: SearchFilterTabScopeValue;
  readonly children?: ReactNode;
}) {
  return (
    <SearchFilterTabContext.Provider value={value}>{children}</SearchFilterTabContext.Provider>
  );
}

/** Puts the filter into the tab's condition in place, so every reader of it sees the new filter. */
export function applyFilter(condition: SearchCondition, filter: SearchFilter): void {
  condition.filter = filter;
}

export function useSearchFilterTab(): SearchFilterTabScopeValue {
  const value = useContext(SearchFilterTabContext);
  if (value === undefined) throw new StateError('No result tab above the filter drawer.');
  return value;
}
