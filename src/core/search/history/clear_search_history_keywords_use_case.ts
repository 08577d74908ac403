import type { SearchHistoryRepository } from './search_history_repository';

export class ClearSearchHistoryKeywordsUseCase {
  constructor(private readonly repository: SearchHistoryRepository) {}

  /** Empties the history; the promise ends with the device write. */
  call(): Promise<void> {
    return this.repository.clearSearchHistoryKeywords();
  }
}
