import { CampaignStatusRepositoryImpl } from '../angpau';
import { MerchantRepositoryImpl, MerchantBrowsingHistoryRepositoryImpl } from '../merchant';
import { SearchProductFilterRepositoryImpl } from './filter/data/search_product_filter_repository_impl';
import type { SearchResultPageServiceRepositories } from './result/frame/create_search_result_page';
import { SearchIntentionSuggestionRepositoryImpl } from './result/intention/data/search_intention_suggestion_repository_impl';
import { SearchMerchantRepositoryImpl } from './result/merchant/data/search_merchant_repository_impl';
import { ProductSearchResultContentModeRepositoryImpl } from './result/product/data/product_search_result_content_mode_repository_impl';
import { SearchRecommendationRepositoryImpl } from './result/recommendation/data/search_recommendation_repository_impl';

type _FirstArgument<T extends abstract new (...args: never[]) => unknown> =
  ConstructorParameters<T>[0];

/** What the result page's repositories ask of the API service. */
export type SearchResultPageApiService = _FirstArgument<typeof SearchMerchantRepositoryImpl> &
  _FirstArgument<typeof CampaignStatusRepositoryImpl> &
  _FirstArgument<typeof MerchantRepositoryImpl> &
  _FirstArgument<typeof MerchantBrowsingHistoryRepositoryImpl> &
  _FirstArgument<typeof SearchProductFilterRepositoryImpl> &
  _FirstArgument<typeof SearchRecommendationRepositoryImpl> &
  _FirstArgument<typeof SearchIntentionSuggestionRepositoryImpl>;

/** The result page's own repositories over the app's API service and device storage. */
export function createSearchResultPageRepositories(
  apiService: SearchResultPageApiService,
  preferences: _FirstArgument<typeof ProductSearchResultContentModeRepositoryImpl>,
): SearchResultPageServiceRepositories {
  return {
    searchMerchantRepository: new SearchMerchantRepositoryImpl(apiService),
    campaignStatusRepository: new CampaignStatusRepositoryImpl(apiService),
    merchantRepository: new MerchantRepositoryImpl(apiService),
    merchantBrowsingHistoryRepository: new MerchantBrowsingHistoryRepositoryImpl(apiService),
    searchProductFilterRepository: new SearchProductFilterRepositoryImpl(apiService),
    searchRecommendationRepository: new SearchRecommendationRepositoryImpl(apiService),
    contentModeRepository: new ProductSearchResultContentModeRepositoryImpl(preferences),
    searchIntentionSuggestionRepository: new SearchIntentionSuggestionRepositoryImpl(apiService),
  };
}
