import type { MerchantRewardMission } from './merchant_reward_mission';

export abstract class MerchantRewardMissionRepository {
  /** Every current mission, in the service's order. */
  abstract merchantRewardMissions(): Promise<MerchantRewardMission[]>;
}
