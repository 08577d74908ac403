export { MerchantViewModel } from './common/merchant_view_model';
export { SearchAdditionalInfoType } from './filter/data/search_additional_info_type';
export { SearchProductFilterApiServiceMixin } from './filter/data/search_product_filter_api_service_mixin';
export { SearchHotKeywordApiServiceMixin } from './hot_keyword/data/search_hot_keyword_api_service_mixin';
export { SearchBarHotKeywordDto } from './hot_keyword/data/search_hot_keyword_dto';
export { SearchAngPauApiServiceMixin } from './result/angpau/data/search_ang_pau_api_service_mixin';
export { SearchAngPauSharedPreferencesMixin } from './result/angpau/data/search_ang_pau_shared_preferences_mixin';
export { SearchIntentSuggestionApiServiceMixin } from './result/intention/data/search_intent_suggestion_api_service_mixin';
export { SearchMerchantApiServiceMixin } from './result/merchant/data/search_merchant_api_service_mixin';
export { SliverImpressionDetector } from './result/merchant/view/sliver_impression_detector';
export { ProductSearchResultContentModePreferencesMixin } from './result/product/data/product_search_result_content_mode_preferences_mixin';
export { AdditionalInfoSearchParams, SearchParams } from './result/product/data/search_params';
export { SearchProductResultApiServiceMixin } from './result/product/data/search_product_result_api_service_mixin';
export {
  SearchResultContentDto,
  productContent,
} from './result/product/data/search_result_content_dto';
export { SearchRecommendationApiServiceMixin } from './result/recommendation/data/search_recommendation_api_service_mixin';
export { searchEntries } from './search_entries';
export {
  SearchResultPageNavigationHandler,
  SearchSuggestionPageNavigationHandler,
} from './search_navigation_handlers';
export { searchRoutes } from './search_routes';
export { MerchantBrowsingHistoryApiServiceMixin } from './suggestion/data/merchant_browsing_history_api_service_mixin';
export { MerchantBrowsingHistoryDto } from './suggestion/data/merchant_browsing_history_dto';
export { MerchantBrowsingHistoryRepositoryImpl } from './suggestion/data/merchant_browsing_history_repository_impl';
export { SearchHistorySharedPreferencesMixin } from './suggestion/data/search_history_shared_preferences_mixin';
export { SearchSuggestionApiServiceMixin } from './suggestion/data/search_suggestion_api_service_mixin';
