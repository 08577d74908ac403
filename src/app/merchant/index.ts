export type { MerchantApiServiceMixin } from './data/merchant_api_service_mixin';
export type { MerchantRepositoryImpl } from './data/merchant_repository_impl';
