import { GetMerchantUseCase } from '@/core/merchant';
import { ClearSearchHistoryKeywordsUseCase } from '@/core/search/history/clear_search_history_keywords_use_case';
import { GetMerchantBrowsingHistoryUseCase } from '@/core/search/history/get_merchant_browsing_history_use_case';
import { GetSearchHistoryKeywordsUseCase } from '@/core/search/history/get_search_history_keywords_use_case';
import { GetSearchInShopHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import type { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { GetSearchSuggestionUseCase } from '@/core/search/suggestion/get_search_suggestion_use_case';
import type { SearchSuggestionRepository } from '@/core/search/suggestion/search_suggestion_repository';
import { ParseUrlUseCase } from '@/core/url';
import { MerchantRepositoryImpl, MerchantBrowsingHistoryRepositoryImpl } from '../merchant';
import {
  SearchSuggestionBloc,
  type SearchSuggestionBlocDependencies,
} from './suggestion/bloc/search_suggestion_bloc';
import { SearchHistoryRepositoryImpl } from './suggestion/data/search_history_repository_impl';
import { SearchSuggestionRepositoryImpl } from './suggestion/data/search_suggestion_repository_impl';

/** What the suggestion page's repositories ask of the API service. */
export type SearchSuggestionPageApiService = ConstructorParameters<
  typeof SearchSuggestionRepositoryImpl
>[0] &
  ConstructorParameters<typeof MerchantRepositoryImpl>[0] &
  ConstructorParameters<typeof MerchantBrowsingHistoryRepositoryImpl>[0];

export interface SearchSuggestionPageSources extends Pick<
  SearchSuggestionBlocDependencies,
  'addSearchHistoryKeywordUseCase' | 'authenticationBloc' | 'inShopSearchMediatorBloc'
> {
  readonly hotKeywordRepository: SearchHotKeywordRepository;
  /** Read when the state holder is made. */
  readonly briskoConfigBloc: { readonly state: { readonly isAigcEnabled: boolean } };
}

export interface SearchSuggestionPageObjects {
  readonly suggestionRepository: SearchSuggestionRepository;
  readonly createBloc: () => SearchSuggestionBloc;
}

/** The suggestion page's repository and the maker of its state holder. */
export function createSearchSuggestionPageObjects(
  apiService: SearchSuggestionPageApiService,
  sharedPreferences: ConstructorParameters<typeof SearchHistoryRepositoryImpl>[0],
  sources: SearchSuggestionPageSources,
): SearchSuggestionPageObjects {
  const suggestionRepository = new SearchSuggestionRepositoryImpl(apiService);
  const history = new SearchHistoryRepositoryImpl(sharedPreferences);
  return {
    suggestionRepository,
    createBloc: () =>
      new SearchSuggestionBloc({
        getSearchHistoryKeywordsUseCase: new GetSearchHistoryKeywordsUseCase(history),
        addSearchHistoryKeywordUseCase: sources.addSearchHistoryKeywordUseCase,
        clearSearchHistoryKeywordsUseCase: new ClearSearchHistoryKeywordsUseCase(history),
        getSearchSuggestionUseCase: new GetSearchSuggestionUseCase(suggestionRepository),
        getSearchInShopHotKeywordUseCase: new GetSearchInShopHotKeywordUseCase(
          sources.hotKeywordRepository,
        ),
        getMerchantUseCase: new GetMerchantUseCase(new MerchantRepositoryImpl(apiService)),
        getMerchantBrowsingHistoryUseCase: new GetMerchantBrowsingHistoryUseCase(
          new MerchantBrowsingHistoryRepositoryImpl(apiService),
        ),
        authenticationBloc: sources.authenticationBloc,
        parseUrlUseCase: new ParseUrlUseCase(),
        inShopSearchMediatorBloc: sources.inShopSearchMediatorBloc,
        isAigcEnabled: sources.briskoConfigBloc.state.isAigcEnabled,
      }),
  };
}
