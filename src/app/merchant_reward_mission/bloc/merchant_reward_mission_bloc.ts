import type { GetMerchantRewardMissionsUseCase } from '@/core/merchant_reward_mission/get_merchant_reward_missions_use_case';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import {
  MerchantRewardMissionStartedEvent,
  type MerchantRewardMissionEvent,
} from './merchant_reward_mission_event';
import type { MerchantRewardMissionState } from './merchant_reward_mission_state';
import { MerchantRewardMissionViewModel } from './merchant_reward_mission_view_model';

/**
 * Every merchant's reward missions, loaded once when the app starts and kept for the run. A failed
 * or unreadable load leaves an empty list: no tags in that run.
 */
export class MerchantRewardMissionBloc extends Bloc<
  MerchantRewardMissionEvent,
  MerchantRewardMissionState
> {
  constructor(
    private readonly getMerchantRewardMissionsUseCase: Pick<
      GetMerchantRewardMissionsUseCase,
      'call'
    >,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(MerchantRewardMissionStartedEvent, (_event, emit) =>
      this._updateMerchantRewardMission(emit),
    );
  }

  private async _updateMerchantRewardMission(
    emit: Emitter<MerchantRewardMissionState>,
  ): Promise<void> {
    try {
      const missions = await this.getMerchantRewardMissionsUseCase.call();
      emit(new BlocDataLoadingState({ data: missions.map(MerchantRewardMissionViewModel.from) }));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      emit(new BlocDataLoadingState({ data: [] }));
      this.addError(thrown);
    }
  }
}
