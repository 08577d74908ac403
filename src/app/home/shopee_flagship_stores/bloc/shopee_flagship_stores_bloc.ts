import type { GetShopeeFlagshipStoresUseCase } from '@/core/shopee_flagship_stores';
import { Bloc, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { ShopeeFlagshipStoresViewModel } from '../view_model/shopee_flagship_stores_view_model';

export abstract class ShopeeFlagshipStoresEvent {}

/** The section was made: load the stores of the aggregator once. */
export class ShopeeFlagshipStoresStartedEvent extends ShopeeFlagshipStoresEvent {
  constructor(readonly aggregatorId: number) {
    super();
  }
}

export type ShopeeFlagshipStoresState = BlocDataLoadingState<ShopeeFlagshipStoresViewModel>;

/** The flagship stores of the home tab; loads once, takes no part in the pull-to-refresh. */
export class ShopeeFlagshipStoresBloc extends Bloc<
  ShopeeFlagshipStoresEvent,
  ShopeeFlagshipStoresState
> {
  constructor(
    private readonly getShopeeFlagshipStoresUseCase: Pick<GetShopeeFlagshipStoresUseCase, 'call'>,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(ShopeeFlagshipStoresStartedEvent, (event, emit) => this.load(event.aggregatorId, emit));
  }

  private async load(
    aggregatorId: number,
    emit: Emitter<ShopeeFlagshipStoresState>,
  ): Promise<void> {
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const merchants = await this.getShopeeFlagshipStoresUseCase.call(aggregatorId);
      emit(new BlocDataLoadingState({ data: new ShopeeFlagshipStoresViewModel(merchants) }));
    } catch (error) {
      // A failed load (an unreadable reply too) hides the module like an empty result.
      emit(new BlocDataLoadingState({ data: new ShopeeFlagshipStoresViewModel([]) }));
      this.addError(error);
    }
  }
}
