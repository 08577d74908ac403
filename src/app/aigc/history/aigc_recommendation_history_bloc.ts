import type { GetAigcRecommendationHistoryUseCase } from '@/core/aigc/aigc_use_cases';
import { FormatException } from '@/platform/errors';
import { Bloc } from '@/platform/bloc';
import { AigcRecommendationHistoryViewModel } from './aigc_recommendation_history_view_model';

abstract class _AigcRecommendationHistoryEvent {}

export class AigcRecommendationHistoryStartedEvent extends _AigcRecommendationHistoryEvent {}

type _State = AigcRecommendationHistoryViewModel | undefined;

/** The history under the assistant's input; none while signed out, empty or failed. */
export class AigcRecommendationHistoryBloc extends Bloc<_AigcRecommendationHistoryEvent, _State> {
  constructor(
    private readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } },
    private readonly getHistoryUseCase: Pick<GetAigcRecommendationHistoryUseCase, 'call'>,
  ) {
    super(undefined);
    this.on(AigcRecommendationHistoryStartedEvent, async (_, emit) => {
      try {
        const history = await this.getHistoryUseCase.call(this.authenticationBloc.state.isLoggedIn);
        emit(history === undefined ? undefined : new AigcRecommendationHistoryViewModel(history));
      } catch (error) {
        // A reply of the wrong shape keeps the state; a failed request shows no history.
        if (!(error instanceof FormatException)) emit(undefined);
        this.addError(error);
      }
    });
  }

  protected override statesEqual(a: _State, b: _State): boolean {
    return a === undefined || b === undefined ? a === b : a.equals(b);
  }
}
