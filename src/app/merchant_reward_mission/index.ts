export type { MerchantRewardMissionViewModel } from './bloc/merchant_reward_mission_view_model';

export { MerchantRewardMissionBloc } from './bloc/merchant_reward_mission_bloc';
export { firstMatchingMerchantRewardMission } from './bloc/merchant_reward_mission_view_model';
export { MerchantRewardMissionApiServiceMixin } from './data/merchant_reward_mission_api_service_mixin';
export { merchantRewardMissionEntries } from './merchant_reward_mission_entries';
