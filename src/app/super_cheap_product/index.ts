export { LoadSuperCheapProductEvent, SuperCheapProductBloc } from './bloc/super_cheap_product_bloc';
export { MerchantClassificationResultDto } from './data/merchant_classification_dto';
export { PromotionMessageInlineSpanFactory } from './view/promotion_message_inline_span_factory';
export { MerchantClassificationViewModel } from './view_model/merchant_classification_view_model';
export { merchantPromotionMessageBadgeOf } from './view_model/merchant_promotion_message_badge';
export { PromotionMessageFactory } from './view_model/promotion_message_factory';
export type {
  MerchantPromotionMessageViewModel,
  SuperCheapProductViewModel,
} from './view_model/super_cheap_product_view_models';
