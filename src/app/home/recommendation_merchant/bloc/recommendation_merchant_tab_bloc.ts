import type { GetRecommendationMerchantCategoryInfoUseCase } from '@/core/merchant_classification';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import {
  RecommendationMerchantTabViewModel,
  RecommendationMerchantViewModel,
} from '../view_model/recommendation_merchant_view_model';

export type RecommendationMerchantTabState =
  BlocDataLoadingState<RecommendationMerchantTabViewModel>;

/** Load the merchants of one classification. */
export class LoadRecommendationMerchantTabEvent {
  constructor(readonly queryCode: number) {}
}

/** The recommended merchants of one category tab; loads one at a time, in arrival order. */
export class RecommendationMerchantTabBloc extends Bloc<
  LoadRecommendationMerchantTabEvent,
  RecommendationMerchantTabState
> {
  constructor(
    private readonly getRecommendationMerchantCategoryInfoUseCase: Pick<
      GetRecommendationMerchantCategoryInfoUseCase,
      'call'
    >,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(
      LoadRecommendationMerchantTabEvent,
      (event, emit) => this.load(event.queryCode, emit),
      sequential(),
    );
  }

  private async load(
    queryCode: number,
    emit: Emitter<RecommendationMerchantTabState>,
  ): Promise<void> {
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const info = await this.getRecommendationMerchantCategoryInfoUseCase.call(queryCode);
      emit(
        new BlocDataLoadingState({
          data: new RecommendationMerchantTabViewModel(
            info.merchants.map(RecommendationMerchantViewModel.from),
          ),
        }),
      );
    } catch (error) {
      emit(new BlocDataLoadingState({ error }));
      this.addError(error);
    }
  }
}
