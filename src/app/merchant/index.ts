export { MerchantApiServiceMixin } from './data/merchant_api_service_mixin';
export { MerchantRepositoryImpl } from './data/merchant_repository_impl';
