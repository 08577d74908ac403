import {
  GetExternalHistoryStatusUseCase,
  SetExternalHistoryStatusUseCase,
} from '@/core/iab/browsing_history/external_history_status_use_cases';
import {
  ExternalHistoryStatusRepositoryImpl,
  type ExternalHistoryConsentStatusApiService,
} from './data/external_history_status_repository_impl';

/** The consent's two use cases over the API service; start-up loads this on their first use. */
export function createExternalHistoryStatusUseCases(
  apiService: ExternalHistoryConsentStatusApiService,
) {
  const repository = new ExternalHistoryStatusRepositoryImpl(apiService);
  return {
    getExternalHistoryStatusUseCase: new GetExternalHistoryStatusUseCase(repository),
    setExternalHistoryStatusUseCase: new SetExternalHistoryStatusUseCase(repository),
  };
}
