import { GetAigcRecommendationHistoryUseCase } from '@/core/aigc/aigc_use_cases';
import {
  AigcRecommendationHistoryBloc,
  AigcRecommendationHistoryStartedEvent,
} from './aigc_recommendation_history_bloc';

/** The history's state holder over the app's repository, started at once. */
export function createAigcRecommendationHistoryBloc(
  authenticationBloc: ConstructorParameters<typeof AigcRecommendationHistoryBloc>[0],
  repository: ConstructorParameters<typeof GetAigcRecommendationHistoryUseCase>[0],
): AigcRecommendationHistoryBloc {
  const bloc = new AigcRecommendationHistoryBloc(
    authenticationBloc,
    new GetAigcRecommendationHistoryUseCase(repository),
  );
  bloc.add(new AigcRecommendationHistoryStartedEvent());
  return bloc;
}
