// What the rest of the app uses of the merchant domain.
export { GetMerchantUseCase } from './get_merchant_use_case';
export { GetMerchantsUseCase } from './get_merchants_use_case';
export { Merchant } from './merchant';
export { MerchantRepository } from './merchant_repository';
export { MerchantVendorType } from './merchant_vendor_type';
export { RewardMission } from './reward_mission';
export { Topic, TopicType } from './topic';
