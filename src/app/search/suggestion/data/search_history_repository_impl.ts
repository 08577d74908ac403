import { SearchHistoryRepository } from '@/core/search/history/search_history_repository';
import type { SearchHistorySharedPreferences } from './search_history_shared_preferences_mixin';

export class SearchHistoryRepositoryImpl extends SearchHistoryRepository {
  constructor(private readonly sharedPreferences: SearchHistorySharedPreferences) {
    super();
  }

  override get searchHistoryKeywords(): string[] {
    return this.sharedPreferences.getSearchHistoryKeywords();
  }

  override updateSearchHistoryKeywords(keywords: readonly string[]): Promise<void> {
    return this.sharedPreferences.updateSearchHistoryKeywords(keywords);
  }

  override clearSearchHistoryKeywords(): Promise<void> {
    return this.sharedPreferences.clearSearchHistoryKeywords();
  }
}
