import { type UserProfileRepository, GetUserProfileUseCase } from '@/core/user_profile';
import { GetSearchGiftShopRankingHotKeywordsUseCase } from '@/core/search/hot_keyword/get_search_gift_shop_ranking_hot_keywords_use_case';
import { GetSearchRankingHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_ranking_hot_keyword_use_case';
import type { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import type { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { GetShoppingCategoriesUseCase } from '@/core/search/suggestion/get_shopping_categories_use_case';
import { GetTodayHotRankingPersonalizedHotKeywordUseCase } from '@/core/search/suggestion/get_today_hot_ranking_personalized_hot_keyword_use_case';
import type { SearchSuggestionRepository } from '@/core/search/suggestion/search_suggestion_repository';
import {
  SearchSuggestionTodayHotRankingBloc,
  SearchSuggestionTodayHotRankingStartedEvent,
  type SearchSuggestionTodayHotRankingBlocDependencies,
} from './search_suggestion_today_hot_ranking_bloc';

export interface SearchSuggestionTodayHotRankingBlocSources extends Pick<
  SearchSuggestionTodayHotRankingBlocDependencies,
  'environmentUrlProvider' | 'authenticationBloc'
> {
  readonly suggestionRepository: SearchSuggestionRepository;
  readonly searchProductResultRepository: SearchProductResultRepository;
  readonly hotKeywordRepository: SearchHotKeywordRepository;
  readonly userProfileRepository: UserProfileRepository;
}

/** The card's state holder over the app's search and profile repositories, started at once. */
export function createSearchSuggestionTodayHotRankingBloc(
  sources: SearchSuggestionTodayHotRankingBlocSources,
): SearchSuggestionTodayHotRankingBloc {
  const getSearchRankingHotKeywordUseCase = new GetSearchRankingHotKeywordUseCase(
    sources.hotKeywordRepository,
  );
  const getUserProfileUseCase = new GetUserProfileUseCase(sources.userProfileRepository);
  const bloc = new SearchSuggestionTodayHotRankingBloc({
    // The card shows the member's picture only: no point figures are asked for.
    getUserProfileUseCase: { call: (isLoggedIn) => getUserProfileUseCase.call(isLoggedIn, {}) },
    getTodayHotRankingPersonalizedHotKeywordUseCase:
      new GetTodayHotRankingPersonalizedHotKeywordUseCase(
        sources.suggestionRepository,
        getSearchRankingHotKeywordUseCase,
      ),
    getShoppingCategoriesUseCase: new GetShoppingCategoriesUseCase(sources.suggestionRepository),
    getSearchRankingHotKeywordUseCase,
    getSearchGiftShopRankingHotKeywordsUseCase: new GetSearchGiftShopRankingHotKeywordsUseCase(
      sources.hotKeywordRepository,
    ),
    searchProductUseCase: new SearchProductUseCase(sources.searchProductResultRepository),
    environmentUrlProvider: sources.environmentUrlProvider,
    authenticationBloc: sources.authenticationBloc,
  });
  bloc.add(new SearchSuggestionTodayHotRankingStartedEvent());
  return bloc;
}
