import type { SearchHistoryRepository } from './search_history_repository';

export class GetSearchHistoryKeywordsUseCase {
  constructor(private readonly repository: SearchHistoryRepository) {}

  /** The searched keywords, newest first. */
  call(): string[] {
    return this.repository.searchHistoryKeywords;
  }
}
