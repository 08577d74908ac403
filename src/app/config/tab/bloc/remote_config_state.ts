import type { RemoteConfig } from '@/core/config/domain/remote_config';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/** The brand and benefit tab addresses; an error state counts as loaded. */
export class RemoteConfigState extends BlocDataLoadingState<RemoteConfig> {
  static loading(): RemoteConfigState {
    return new RemoteConfigState({ isLoading: true });
  }
}
