// The search pages ("/search/suggest" and "/search"), fetched together when the first of them
// opens: in files of their own, the search views they share would go to the common file that comes
// with the first on-demand file.
import { useState } from 'react';
import { View } from 'react-native';
import { ArgumentError, stackOf } from '../../platform/errors';
import { useScopedEffect } from '../../platform/bloc';
import { useProvided } from '../../platform/provider';
import { CampaignStatusRepositoryImpl } from '../angpau';
import { MerchantRepositoryImpl } from '../merchant';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useRouteArguments } from '../navigator/use_route_arguments';
import { SearchProductFilterRepositoryImpl } from './filter/data/search_product_filter_repository_impl';
import { SearchIntentionSuggestionRepositoryImpl } from './result/intention/data/search_intention_suggestion_repository_impl';
import {
  SearchResultPage,
  type SearchResultPageServiceRepositories,
} from './result/frame/search_result_page';
import { SearchResultPageParams } from '../navigator/search_result_page_params';
import { SearchMerchantRepositoryImpl } from './result/merchant/data/search_merchant_repository_impl';
import { ProductSearchResultContentModeRepositoryImpl } from './result/product/data/product_search_result_content_mode_repository_impl';
import { SearchRecommendationRepositoryImpl } from './result/recommendation/data/search_recommendation_repository_impl';
import { MerchantBrowsingHistoryRepositoryImpl } from './suggestion/data/merchant_browsing_history_repository_impl';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';

export { SearchSuggestionPageRoute } from './search_suggestion_route_page';

/** The page's repositories over the app's API service and device storage. */
function useSearchResultPageRepositories(): SearchResultPageServiceRepositories {
  const apiService = useProvided(ShoppingApiServiceEntry);
  const preferences = useProvided(ShoppingSharedPreferences);
  const [repositories] = useState(() => ({
    searchMerchantRepository: new SearchMerchantRepositoryImpl(apiService),
    campaignStatusRepository: new CampaignStatusRepositoryImpl(apiService),
    merchantRepository: new MerchantRepositoryImpl(apiService),
    merchantBrowsingHistoryRepository: new MerchantBrowsingHistoryRepositoryImpl(apiService),
    searchProductFilterRepository: new SearchProductFilterRepositoryImpl(apiService),
    searchRecommendationRepository: new SearchRecommendationRepositoryImpl(apiService),
    contentModeRepository: new ProductSearchResultContentModeRepositoryImpl(preferences),
    searchIntentionSuggestionRepository: new SearchIntentionSuggestionRepositoryImpl(apiService),
  }));
  return repositories;
}

/**
 * "/search": the result page of the route's `SearchResultPageParams`. Opened without them, the
 * fault is reported and the page closes again instead of failing.
 */
export function SearchResultPageRoute() {
  const args = useRouteArguments();
  const navigator = useProvided(ShoppingNavigator);
  const repositories = useSearchResultPageRepositories();
  const isValid = args instanceof SearchResultPageParams;
  useScopedEffect(() => {
    if (isValid) return;
    const fault = new ArgumentError('The search result page was opened without its parameters.');
    ErrorTrackingManager.instance.recordError(fault, stackOf(fault)).catch(() => undefined);
    navigator.popSelf();
  }, [isValid, navigator]);
  if (!isValid) return <View style={{ flex: 1 }} testID="search-result-page-missing" />;
  return <SearchResultPage params={args} repositories={repositories} />;
}
