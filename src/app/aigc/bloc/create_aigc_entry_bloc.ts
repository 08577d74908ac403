import type { AigcRepository } from '@/core/aigc/aigc_repository';
import {
  CheckNetworkConnectedUseCase,
  GetAigcRecommendationComparisonProductUseCase,
  GetAigcRecommendationUseCase,
} from '@/core/aigc/aigc_use_cases';
import { ParseUrlUseCase } from '@/core/url';
import { AigcEntryBloc, type AigcEntryBlocOptions } from './aigc_entry_bloc';

export type AigcEntryBlocSources = Pick<
  AigcEntryBlocOptions,
  'dateTimeProvider' | 'angPauBloc' | 'membershipStatusBloc'
>;

/** The assistant page's state holder over the app's repository. */
export function createAigcEntryBloc(
  repository: AigcRepository,
  sources: AigcEntryBlocSources,
): AigcEntryBloc {
  return new AigcEntryBloc({
    getAigcRecommendationUseCase: new GetAigcRecommendationUseCase(repository),
    getAigcRecommendationComparisonProductUseCase:
      new GetAigcRecommendationComparisonProductUseCase(repository),
    parseUrlUseCase: new ParseUrlUseCase(),
    checkNetworkConnectedUseCase: new CheckNetworkConnectedUseCase(repository),
    dateTimeProvider: sources.dateTimeProvider,
    angPauBloc: sources.angPauBloc,
    membershipStatusBloc: sources.membershipStatusBloc,
  });
}
