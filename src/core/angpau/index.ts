// What the rest of the app uses of the angpau domain.
export {
  CampaignStatusRepository,
  CheckSearchKeywordAngPauPromotionEnabledUseCase,
} from './all_campaign_status';
export { AngPau, AngPauContent } from './ang_pau';
export { AngPauRecordStatus } from './ang_pau_enums';
export { AngPauStatus, emptyAngPauStatus } from './angpau_status';
export { GetMaxRewardMerchantAngPauUseCase } from './get_max_reward_merchant_ang_pau_use_case';
