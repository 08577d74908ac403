import { GetMaxRewardMerchantAngPauUseCase } from '@/core/angpau';
import type { EnvironmentUrlProvider } from '@/core/environment';
import type { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import { BindSearchKeywordAngPauToUserUseCase } from '@/core/search/angpau/search_keyword_ang_pau_use_cases';
import { GetSearchInShopHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import type { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import type { SearchMerchantRepository } from '@/core/search/merchant/search_merchant_repository';
import { SearchMerchantUseCase } from '@/core/search/merchant/search_merchant_use_case';
import type { SearchRecommendationRepository } from '@/core/search/recommendation/search_recommendation_repository';
import {
  GetAvailableMerchantRecommendationActivitiesUseCase,
  GetMerchantRecommendationUseCase,
  GetPopularProductUseCase,
  GetSearchAdvertisementUseCase,
  GetSearchRecommendationUseCase,
} from '@/core/search/recommendation/search_recommendation_use_cases';
import {
  SearchRecommendationBloc,
  type SearchRecommendationBlocDependencies,
} from './search_recommendation_bloc';

export interface SearchRecommendationRepositories {
  readonly searchMerchantRepository: SearchMerchantRepository;
  readonly searchRecommendationRepository: SearchRecommendationRepository;
  readonly searchHotKeywordRepository: SearchHotKeywordRepository;
  readonly searchAngPauRepository: SearchAngPauRepository;
}

/** A tab's recommendations over the result page's repositories. */
export function createSearchRecommendationBloc(
  repositories: SearchRecommendationRepositories,
  dependencies: Omit<
    SearchRecommendationBlocDependencies,
    'getSearchRecommendationUseCase' | 'bindSearchKeywordAngPauToUserUseCase' | 'urlProvider'
  > & { readonly urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl' | 'environment'> },
): SearchRecommendationBloc {
  const recommendationRepository = repositories.searchRecommendationRepository;
  return new SearchRecommendationBloc({
    ...dependencies,
    getSearchRecommendationUseCase: new GetSearchRecommendationUseCase(
      new GetMerchantRecommendationUseCase(
        new SearchMerchantUseCase(repositories.searchMerchantRepository),
        new GetPopularProductUseCase(recommendationRepository),
        new GetMaxRewardMerchantAngPauUseCase(),
        new GetSearchInShopHotKeywordUseCase(repositories.searchHotKeywordRepository),
        new GetAvailableMerchantRecommendationActivitiesUseCase(
          recommendationRepository,
          dependencies.urlProvider.environment.webBaseUrl,
        ),
      ),
      new GetSearchAdvertisementUseCase(recommendationRepository),
    ),
    bindSearchKeywordAngPauToUserUseCase: new BindSearchKeywordAngPauToUserUseCase(
      repositories.searchAngPauRepository,
    ),
  });
}
