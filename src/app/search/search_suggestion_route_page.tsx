// "/search/suggest", fetched when the search box first opens.
import { useState } from 'react';

import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import { BriskoConfigBloc } from '../config';
import type { SearchSuggestionPageParams } from '../navigator/routes';
import { useRouteArguments } from '../navigator/use_route_arguments';
import { InShopSearchMediatorBloc } from './common/bloc/in_shop_search_mediator_bloc';
import { createSearchSuggestionPageObjects } from './create_search_suggestion_page_objects';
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
  const [objects] = useState(() => ({
    ...createSearchSuggestionPageObjects(apiService, sharedPreferences, {
      hotKeywordRepository,
      addSearchHistoryKeywordUseCase,
      authenticationBloc,
      inShopSearchMediatorBloc,
      briskoConfigBloc,
    }),
    createTooltipBloc: () => createTooltipBloc(sharedPreferences, authenticationBloc),
  }));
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
