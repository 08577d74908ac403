import { UserProfileRepository } from '@/core/user_profile';
import { EnvironmentUrlProvider } from '@/core/environment';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import type { SearchSuggestionRepository } from '@/core/search/suggestion/search_suggestion_repository';
import { useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { createSearchSuggestionTodayHotRankingBloc } from './create_search_suggestion_today_hot_ranking_bloc';
import type { SearchSuggestionTodayHotRankingBloc } from './search_suggestion_today_hot_ranking_bloc';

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
  return useScopedBloc(
    () =>
      createSearchSuggestionTodayHotRankingBloc({
        suggestionRepository,
        searchProductResultRepository,
        hotKeywordRepository,
        userProfileRepository,
        environmentUrlProvider,
        authenticationBloc,
      }),
    [
      suggestionRepository,
      searchProductResultRepository,
      hotKeywordRepository,
      userProfileRepository,
      environmentUrlProvider,
      authenticationBloc,
    ],
  );
}
