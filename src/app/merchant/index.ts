export { MerchantBrowsingHistoryApiServiceMixin } from './data/merchant_browsing_history_api_service_mixin';
export { MerchantBrowsingHistoryDto } from './data/merchant_browsing_history_dto';
export { MerchantBrowsingHistoryRepositoryImpl } from './data/merchant_browsing_history_repository_impl';
export { MerchantApiServiceMixin } from './data/merchant_api_service_mixin';
export { MerchantRepositoryImpl } from './data/merchant_repository_impl';
export { MerchantViewModel } from './merchant_view_model';
