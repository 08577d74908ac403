export type { MerchantRewardMissionBloc } from './bloc/merchant_reward_mission_bloc';
export type { firstMatchingMerchantRewardMission } from './bloc/merchant_reward_mission_view_model';
export type { MerchantRewardMissionViewModel } from './bloc/merchant_reward_mission_view_model';
export type { MerchantRewardMissionApiServiceMixin } from './data/merchant_reward_mission_api_service_mixin';
export type { merchantRewardMissionEntries } from './merchant_reward_mission_entries';
