import { Bloc } from '../../../../platform/bloc';
import { BlocDataLoadingState } from '../../../common/bloc/bloc_data_loading_state';
import type { RefreshableBloc } from '../../../common/bloc/refreshable_bloc';

export abstract class PlaceholderModuleEvent {}

/** Load the module. */
export class PlaceholderModuleStartedEvent extends PlaceholderModuleEvent {}

class _PlaceholderModuleRefreshedEvent extends PlaceholderModuleEvent {}

/**
 * The holder of a home module whose data is not loaded yet: it takes part in the pull-to-refresh
 * and answers each load at once with a complete state that holds nothing.
 */
export abstract class PlaceholderRefreshableBloc
  extends Bloc<PlaceholderModuleEvent, BlocDataLoadingState<never>>
  implements RefreshableBloc<BlocDataLoadingState<never>>
{
  constructor() {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(PlaceholderModuleEvent, (_, emit) => {
      emit(new BlocDataLoadingState({ isLoading: true }));
      emit(new BlocDataLoadingState());
    });
  }

  refresh(): void {
    this.add(new _PlaceholderModuleRefreshedEvent());
  }
}
