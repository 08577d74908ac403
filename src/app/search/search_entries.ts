import { provide, type ProviderEntry } from '@/platform/provider';
import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { GetSearchHistoryKeywordsUseCase } from '@/core/search/history/get_search_history_keywords_use_case';
import { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { ActiveSearchKeywordsEvent } from '@/core/quib';
import { KitSearch } from '../common/framework/ui/navigation/kit_search';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { QuibTriggerEventSender } from '../quib';
import { InShopSearchMediatorBloc } from './common/bloc/in_shop_search_mediator_bloc';
import { ShoppingKitSearch } from './common/shopping_kit_search';
import type { SearchProductFilterApiService } from './filter/data/search_product_filter_api_service_mixin';
import type { SearchHotKeywordApiService } from './hot_keyword/data/search_hot_keyword_api_service_mixin';
import type { SearchAngPauApiService } from './result/angpau/data/search_ang_pau_api_service_mixin';
import type { SearchAngPauSharedPreferences } from './result/angpau/data/search_ang_pau_shared_preferences_mixin';
import { SearchAngPauRepositoryImpl } from './result/angpau/data/search_ang_pau_repository_impl';
import type { SearchIntentSuggestionApiService } from './result/intention/data/search_intent_suggestion_api_service_mixin';
import type { SearchMerchantApiService } from './result/merchant/data/search_merchant_api_service_mixin';
import type { ProductSearchResultContentModePreferences } from './result/product/data/product_search_result_content_mode_preferences_mixin';
import type { SearchProductResultApiService } from './result/product/data/search_product_result_api_service_mixin';
import { SearchProductResultRepositoryImpl } from './result/product/data/search_product_result_repository_impl';
import type { SearchRecommendationApiService } from './result/recommendation/data/search_recommendation_api_service_mixin';
import { SearchHotKeywordRepositoryImpl } from './hot_keyword/data/search_hot_keyword_repository_impl';
import type { MerchantBrowsingHistoryApiServiceMixin } from '../merchant';
import { SearchHistoryRepositoryImpl } from './suggestion/data/search_history_repository_impl';
import type { SearchHistorySharedPreferences } from './suggestion/data/search_history_shared_preferences_mixin';
import type { SearchSuggestionApiService } from './suggestion/data/search_suggestion_api_service_mixin';
import { reportError } from '../service/error_tracking/report_error';

// What the search asks of the one API service and of the device storage, read from the provider
// tree or handed to its app-wide objects.
type SearchApi = SearchHotKeywordApiService &
  SearchProductResultApiService &
  SearchAngPauApiService &
  SearchProductFilterApiService &
  SearchIntentSuggestionApiService &
  SearchMerchantApiService &
  SearchRecommendationApiService &
  SearchSuggestionApiService &
  typeof MerchantBrowsingHistoryApiServiceMixin;
type SearchStorage = SearchAngPauSharedPreferences &
  SearchHistorySharedPreferences &
  ProductSearchResultContentModePreferences;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends SearchApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends SearchStorage {}
}

/**
 * The search's app-wide objects: the repositories the search bars and result pages share, the
 * in-shop search's mediator, the search history and the kit's search entry.
 */
export function searchEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    // Made once over the proxy, whose debug settings can answer the search bars' keywords.
    provide.value(
      SearchHotKeywordRepository,
      new SearchHotKeywordRepositoryImpl(objects.apiService),
    ),
    provide.lazy(
      SearchProductResultRepository,
      () => new SearchProductResultRepositoryImpl(objects.apiService),
    ),
    provide.lazy(
      SearchAngPauRepository,
      () => new SearchAngPauRepositoryImpl(objects.apiService, objects.shoppingSharedPreferences),
    ),
    provide.lazy(InShopSearchMediatorBloc, () => new InShopSearchMediatorBloc(), {
      dispose: (bloc) => void bloc.close(),
    }),
    provide.lazy(AddSearchHistoryKeywordUseCase, () => {
      const history = new SearchHistoryRepositoryImpl(objects.shoppingSharedPreferences);
      return new AddSearchHistoryKeywordUseCase(
        new GetSearchHistoryKeywordsUseCase(history),
        history,
      );
    }),
    provide.lazy(KitSearch, (read) => {
      const addKeyword = read(AddSearchHistoryKeywordUseCase);
      const quibTriggerEventSender = read(QuibTriggerEventSender);
      return new ShoppingKitSearch(read(ShoppingNavigator), {
        addSearchHistoryKeyword: (keyword) => addKeyword.call(keyword),
        sendActiveSearchKeywords: (keyword) =>
          void quibTriggerEventSender
            .send(new ActiveSearchKeywordsEvent(keyword))
            .catch(reportError),
      });
    }),
  ];
}
