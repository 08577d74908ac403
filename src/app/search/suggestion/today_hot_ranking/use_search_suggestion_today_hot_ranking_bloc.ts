import { UserProfileRepository } from '../../../../core/authentication/user_profile_repository';
import { EnvironmentUrlProvider } from '../../../../core/environment/environment_url_provider';
import { GetSearchGiftShopRankingHotKeywordsUseCase } from '../../../../core/search/hot_keyword/get_search_gift_shop_ranking_hot_keywords_use_case';
import { GetSearchRankingHotKeywordUseCase } from '../../../../core/search/hot_keyword/get_search_ranking_hot_keyword_use_case';
import { SearchHotKeywordRepository } from '../../../../core/search/hot_keyword/search_hot_keyword_repository';
import { SearchProductResultRepository } from '../../../../core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '../../../../core/search/product/search_product_use_case';
import { GetShoppingCategoriesUseCase } from '../../../../core/search/suggestion/get_shopping_categories_use_case';
import { GetTodayHotRankingPersonalizedHotKeywordUseCase } from '../../../../core/search/suggestion/get_today_hot_ranking_personalized_hot_keyword_use_case';
import type { SearchSuggestionRepository } from '../../../../core/search/suggestion/search_suggestion_repository';
import { GetUserProfileUseCase } from '../../../../core/user_profile/get_user_profile_use_case';
import { useScopedBloc } from '../../../../platform/bloc';
import { useProvided } from '../../../../platform/provider';
import { AuthenticationBloc } from '../../../authentication';
import {
  SearchSuggestionTodayHotRankingBloc,
  SearchSuggestionTodayHotRankingStartedEvent,
} from './search_suggestion_today_hot_ranking_bloc';

/** What the card's host hands it: the suggestion page's repository. */
export interface TodayHotRankingSources {
  readonly suggestionRepository: SearchSuggestionRepository;
}

/** The card's state holder: made and started once the card is committed, closed with it. */
export function useSearchSuggestionTodayHotRankingBloc({
  suggestionRepository,
}: TodayHotRankingSources): SearchSuggestionTodayHotRankingBloc | undefined {
  const searchProductResultRepository = useProvided(SearchProductResultRepository);
  const hotKeywordRepository = useProvided(SearchHotKeywordRepository);
  const userProfileRepository = useProvided(UserProfileRepository);
  const environmentUrlProvider = useProvided(EnvironmentUrlProvider);
  const authenticationBloc = useProvided(AuthenticationBloc);
  return useScopedBloc(() => {
    const getSearchRankingHotKeywordUseCase = new GetSearchRankingHotKeywordUseCase(
      hotKeywordRepository,
    );
    const getUserProfileUseCase = new GetUserProfileUseCase(userProfileRepository);
    const created = new SearchSuggestionTodayHotRankingBloc({
      // The card shows the member's picture only: no point figures are asked for.
      getUserProfileUseCase: { call: (isLoggedIn) => getUserProfileUseCase.call(isLoggedIn, {}) },
      getTodayHotRankingPersonalizedHotKeywordUseCase:
        new GetTodayHotRankingPersonalizedHotKeywordUseCase(
          suggestionRepository,
          getSearchRankingHotKeywordUseCase,
        ),
      getShoppingCategoriesUseCase: new GetShoppingCategoriesUseCase(suggestionRepository),
      getSearchRankingHotKeywordUseCase,
      getSearchGiftShopRankingHotKeywordsUseCase: new GetSearchGiftShopRankingHotKeywordsUseCase(
        hotKeywordRepository,
      ),
      searchProductUseCase: new SearchProductUseCase(searchProductResultRepository),
      environmentUrlProvider,
      authenticationBloc,
    });
    created.add(new SearchSuggestionTodayHotRankingStartedEvent());
    return created;
  }, [
    suggestionRepository,
    searchProductResultRepository,
    hotKeywordRepository,
    userProfileRepository,
    environmentUrlProvider,
    authenticationBloc,
  ]);
}
