import type { MerchantRewardMission } from '@/core/merchant_reward_mission/merchant_reward_mission';
import { MerchantRewardMissionRepository } from '@/core/merchant_reward_mission/merchant_reward_mission_repository';
import type { MerchantRewardMissionApiServiceMixin } from './merchant_reward_mission_api_service_mixin';

export class MerchantRewardMissionRepositoryImpl extends MerchantRewardMissionRepository {
  constructor(
    private readonly apiService: Pick<
      typeof MerchantRewardMissionApiServiceMixin,
      'fetchMerchantRewardMissions'
    >,
  ) {
    super();
  }

  override async merchantRewardMissions(): Promise<MerchantRewardMission[]> {
    const missions = await this.apiService.fetchMerchantRewardMissions();
    return (missions ?? []).map((mission) => mission.toMerchantRewardMission());
  }
}
