import type { GetSearchHistoryKeywordsUseCase } from './get_search_history_keywords_use_case';
import type { SearchHistoryRepository } from './search_history_repository';

const maxSearchHistoryKeywords = 20;

export class AddSearchHistoryKeywordUseCase {
  constructor(
    private readonly getSearchHistoryKeywords: GetSearchHistoryKeywordsUseCase,
    private readonly repository: SearchHistoryRepository,
  ) {}

  /**
   * Puts the keyword at the head of the history, once (compared exactly: letter case and spaces
   * count), keeping the newest twenty. The next read sees the new list at once; the device write
   * is not waited for.
   */
  call(keyword: string): void {
    const keywords = this.getSearchHistoryKeywords.call();
    const earlier = keywords.indexOf(keyword);
    if (earlier >= 0) keywords.splice(earlier, 1);
    keywords.unshift(keyword);
    this.repository
      .updateSearchHistoryKeywords(keywords.slice(0, maxSearchHistoryKeywords))
      .catch(() => {
        // The list in memory already holds the keyword for this run; nobody waits for the disk.
      });
  }
}
