import type { MerchantRewardMission } from './merchant_reward_mission';
import type { MerchantRewardMissionRepository } from './merchant_reward_mission_repository';

export class GetMerchantRewardMissionsUseCase {
  constructor(
    private readonly repository: Pick<MerchantRewardMissionRepository, 'merchantRewardMissions'>,
  ) {}

  call(): Promise<MerchantRewardMission[]> {
    return this.repository.merchantRewardMissions();
  }
}
