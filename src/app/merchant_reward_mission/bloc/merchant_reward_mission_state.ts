import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { MerchantRewardMissionViewModel } from './merchant_reward_mission_view_model';

/** The run's missions: loading at first, then the list (empty after a failure). */
export type MerchantRewardMissionState = BlocDataLoadingState<
  readonly MerchantRewardMissionViewModel[]
>;
