import type { SearchCondition } from '@/core/search/product/search_condition';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { StateSource } from '@/platform/bloc';
import { ProviderToken, useProvided } from '@/platform/provider';
import type { SearchMerchantFilterState } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import type { SearchIntentionSuggestionViewModel } from '../intention/bloc/search_intention_suggestion_bloc';
import type { ProductSearchResultEvent } from '../product/bloc/product_search_result_event';

/** What the cards of a product list send to the tab's product results (envelope claims). */
export interface ProductSearchResultEventSink {
  add(event: ProductSearchResultEvent): void;
}

/** What a result tab gives the lists, cards and tiles inside it. */
export interface SearchResultTabScopeValue {
  readonly tabType: SearchResultTabType;
  /** The tab's condition; its order and filter are replaced in place by the sorting bar and filters. */
  readonly searchCondition: SearchCondition;
  /** The page's search intent of the keyword. */
  readonly searchIntentionSuggestionBloc: StateSource<SearchIntentionSuggestionViewModel>;
  readonly productSearchResultBloc: ProductSearchResultEventSink;
  /** The tab's shop filter panel; the back-fill reads its selected shops. */
  readonly searchMerchantFilterBloc: StateSource<SearchMerchantFilterState>;
}

/** The entry of a result tab's provider tree that holds what the tab gives its views. */
export const SearchResultTab = new ProviderToken<SearchResultTabScopeValue>('SearchResultTab');

/** What the nearest result tab gives the views inside it. */
export function useSearchResultTab(): SearchResultTabScopeValue {
  return useProvided(SearchResultTab);
}
