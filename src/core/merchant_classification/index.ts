// What the rest of the app uses of the merchant classification domain.
export {
  CategoryMerchantSpecialOfferState,
  MerchantClassification,
  MerchantClassificationType,
  RecommendationMerchantCategoryInfo,
  merchantClassificationTypes,
} from './merchant_classification';
export {
  MerchantClassificationRepository,
  RecommendationMerchantCategoryInfoRepository,
} from './merchant_classification_repository';
export {
  CheckGiftUnreadIndicatorVisibilityUseCase,
  CheckTravelUnreadIndicatorVisibilityUseCase,
  GetAllMerchantClassificationsUseCase,
  GetRecommendationMerchantCategoryInfoUseCase,
  RecordGiftIndicatorReadTimeUseCase,
  RecordTravelIndicatorReadTimeUseCase,
} from './merchant_classification_use_cases';
