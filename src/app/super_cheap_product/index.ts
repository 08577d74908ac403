export type {
  LoadSuperCheapProductEvent,
  SuperCheapProductBloc,
} from './bloc/super_cheap_product_bloc';
export type { MerchantClassificationResultDto } from './data/merchant_classification_dto';
export type { SuperCheapProductApiServiceMixin } from './data/super_cheap_product_api_service_mixin';
export type { superCheapProductEntries } from './super_cheap_product_entries';
export type { PromotionMessageInlineSpanFactory } from './view/promotion_message_inline_span_factory';
export type { MerchantClassificationViewModel } from './view_model/merchant_classification_view_model';
export type { merchantPromotionMessageBadgeOf } from './view_model/merchant_promotion_message_badge';
export type { PromotionMessageFactory } from './view_model/promotion_message_factory';
export type {
  MerchantPromotionMessageViewModel,
  SuperCheapProductViewModel,
} from './view_model/super_cheap_product_view_models';
