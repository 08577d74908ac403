// What the rest of the app uses of the search domain.
export { GetMerchantBrowsingHistoryUseCase } from './history/get_merchant_browsing_history_use_case';
export { MerchantBrowsingHistoryRepository } from './history/merchant_browsing_history_repository';
export { GetSearchInShopHotKeywordUseCase } from './hot_keyword/get_search_in_shop_hot_keyword_use_case';
export { SearchHotKeywordRepository } from './hot_keyword/search_hot_keyword_repository';
export { Tag } from './hot_keyword/tag';
export { CheckShouldShowPriceAlertUseCase } from './product/check_should_show_price_alert_use_case';
export { MerchantFilter } from './product/filter/domain/merchant_filter';
export { SearchFilter } from './product/filter/domain/search_filter';
export {
  SearchAddressParameter,
  giftShopWebMerchantId,
  searchAddressComparisonFirst,
  searchAddressSortValues,
  searchAddressSwitchOn,
} from './product/search_address_parameters';
export { SearchCondition } from './product/search_condition';
export { SearchOrder } from './product/search_order';
export { SearchProductResultRepository } from './product/search_product_result_repository';
export { SearchResultTabType } from './search_result_tab_type';
export { SearchType } from './search_type';
