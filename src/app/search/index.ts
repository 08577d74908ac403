export type { SearchProductFilterApiServiceMixin } from './filter/data/search_product_filter_api_service_mixin';
export type { SearchHotKeywordApiServiceMixin } from './hot_keyword/data/search_hot_keyword_api_service_mixin';
export type { SearchBarHotKeywordDto } from './hot_keyword/data/search_hot_keyword_dto';
export type { SearchAngPauApiServiceMixin } from './result/angpau/data/search_ang_pau_api_service_mixin';
export { SearchAngPauSharedPreferencesMixin } from './result/angpau/data/search_ang_pau_shared_preferences_mixin';
export type { SearchIntentSuggestionApiServiceMixin } from './result/intention/data/search_intent_suggestion_api_service_mixin';
export type { SearchMerchantApiServiceMixin } from './result/merchant/data/search_merchant_api_service_mixin';
export { ProductSearchResultContentModePreferencesMixin } from './result/product/data/product_search_result_content_mode_preferences_mixin';
export type { AdditionalInfoSearchParams, SearchParams } from './result/product/data/search_params';
export type { SearchProductResultApiServiceMixin } from './result/product/data/search_product_result_api_service_mixin';
export type {
  SearchResultContentDto,
  productContent,
} from './result/product/data/search_result_content_dto';
export type { SearchRecommendationApiServiceMixin } from './result/recommendation/data/search_recommendation_api_service_mixin';
export type { searchEntries } from './search_entries';
export type {
  SearchResultPageNavigationHandler,
  SearchSuggestionPageNavigationHandler,
} from './search_navigation_handlers';
export { searchRoutes } from './search_routes';
export { SearchHistorySharedPreferencesMixin } from './suggestion/data/search_history_shared_preferences_mixin';
export type { SearchSuggestionApiServiceMixin } from './suggestion/data/search_suggestion_api_service_mixin';
export { SearchAdditionalInfoType } from './filter/data/search_additional_info_type';
