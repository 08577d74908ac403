import { SearchPageInfo } from '@/core/common';
import type { SearchRankingHotKeywordResult } from './search_hot_keyword';
import type { SearchHotKeywordRepository } from './search_hot_keyword_repository';

export class GetSearchRankingHotKeywordUseCase {
  constructor(private readonly repository: SearchHotKeywordRepository) {}

  /** Page 1 of 10 ranking keywords, of the category when one is given. */
  call(options: { readonly categoryId?: string } = {}): Promise<SearchRankingHotKeywordResult> {
    return this.repository.searchRankingHotKeywords(options.categoryId, new SearchPageInfo(1, 10));
  }
}
