// What the rest of the app uses of the super cheap product domain.
export {
  GetMerchantClassificationsUseCase,
  GetMerchantPromotionMessageUseCase,
  GetSuperCheapProductsUseCase,
  GetYourOwnMerchantsUseCase,
  SuperCheapProductRepository,
} from './super_cheap_product_repository';
