// "/search/suggest", fetched when the search box first opens.
import { useState } from 'react';

import { GetMerchantUseCase } from '../../core/merchant/get_merchant_use_case';
import { AddSearchHistoryKeywordUseCase } from '../../core/search/history/add_search_history_keyword_use_case';
import { ClearSearchHistoryKeywordsUseCase } from '../../core/search/history/clear_search_history_keywords_use_case';
import { GetMerchantBrowsingHistoryUseCase } from '../../core/search/history/get_merchant_browsing_history_use_case';
import { GetSearchHistoryKeywordsUseCase } from '../../core/search/history/get_search_history_keywords_use_case';
import { GetSearchInShopHotKeywordUseCase } from '../../core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import { SearchHotKeywordRepository } from '../../core/search/hot_keyword/search_hot_keyword_repository';
import { GetSearchSuggestionUseCase } from '../../core/search/suggestion/get_search_suggestion_use_case';
import { ParseUrlUseCase } from '../../core/url/parse_url_use_case';
import { useProvided } from '../../platform/provider';
import { AuthenticationBloc } from '../authentication';
import { BriskoConfigBloc } from '../config';
import { MerchantRepositoryImpl } from '../merchant';
import type { SearchSuggestionPageParams } from '../navigator/routes';
import { useRouteArguments } from '../navigator/use_route_arguments';
import { InShopSearchMediatorBloc } from './common/bloc/in_shop_search_mediator_bloc';
import { SearchSuggestionBloc } from './suggestion/bloc/search_suggestion_bloc';
import { MerchantBrowsingHistoryRepositoryImpl } from './suggestion/data/merchant_browsing_history_repository_impl';
import { SearchHistoryRepositoryImpl } from './suggestion/data/search_history_repository_impl';
import { SearchSuggestionRepositoryImpl } from './suggestion/data/search_suggestion_repository_impl';
import { SearchSuggestionPage } from './suggestion/search_suggestion_page';
import { createTooltipBloc } from '../tooltip';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';

/** The suggestion page with its repositories and its state holder's parts. */
export function SearchSuggestionPageRoute() {
  const params = useRouteArguments() as SearchSuggestionPageParams | undefined;
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const hotKeywordRepository = useProvided(SearchHotKeywordRepository);
  const addSearchHistoryKeywordUseCase = useProvided(AddSearchHistoryKeywordUseCase);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const inShopSearchMediatorBloc = useProvided(InShopSearchMediatorBloc);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const [objects] = useState(() => {
    const suggestionRepository = new SearchSuggestionRepositoryImpl(apiService);
    const history = new SearchHistoryRepositoryImpl(sharedPreferences);
    return {
      suggestionRepository,
      createTooltipBloc: () => createTooltipBloc(sharedPreferences, authenticationBloc),
      createBloc: () =>
        new SearchSuggestionBloc({
          getSearchHistoryKeywordsUseCase: new GetSearchHistoryKeywordsUseCase(history),
          addSearchHistoryKeywordUseCase,
          clearSearchHistoryKeywordsUseCase: new ClearSearchHistoryKeywordsUseCase(history),
          getSearchSuggestionUseCase: new GetSearchSuggestionUseCase(suggestionRepository),
          getSearchInShopHotKeywordUseCase: new GetSearchInShopHotKeywordUseCase(
            hotKeywordRepository,
          ),
          getMerchantUseCase: new GetMerchantUseCase(new MerchantRepositoryImpl(apiService)),
          getMerchantBrowsingHistoryUseCase: new GetMerchantBrowsingHistoryUseCase(
            new MerchantBrowsingHistoryRepositoryImpl(apiService),
          ),
          authenticationBloc,
          parseUrlUseCase: new ParseUrlUseCase(),
          inShopSearchMediatorBloc,
          isAigcEnabled: briskoConfigBloc.state.isAigcEnabled,
        }),
    };
  });
  return (
    <SearchSuggestionPage
      params={params}
      createBloc={objects.createBloc}
      suggestionRepository={objects.suggestionRepository}
      addSearchHistoryKeywordUseCase={addSearchHistoryKeywordUseCase}
      createTooltipBloc={objects.createTooltipBloc}
    />
  );
}
