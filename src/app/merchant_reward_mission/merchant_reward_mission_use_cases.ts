import { GetMerchantRewardMissionsUseCase } from '@/core/merchant_reward_mission/get_merchant_reward_missions_use_case';
import type { MerchantRewardMissionApiServiceMixin } from './data/merchant_reward_mission_api_service_mixin';
import { MerchantRewardMissionRepositoryImpl } from './data/merchant_reward_mission_repository_impl';

/** The missions' use case over its repository. */
export function createGetMerchantRewardMissionsUseCase(
  apiService: Pick<typeof MerchantRewardMissionApiServiceMixin, 'fetchMerchantRewardMissions'>,
): GetMerchantRewardMissionsUseCase {
  return new GetMerchantRewardMissionsUseCase(new MerchantRewardMissionRepositoryImpl(apiService));
}
