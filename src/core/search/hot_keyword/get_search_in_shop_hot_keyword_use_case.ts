import type { SearchHotKeywordRepository } from './search_hot_keyword_repository';

export class GetSearchInShopHotKeywordUseCase {
  constructor(private readonly repository: SearchHotKeywordRepository) {}

  /** The merchant's popular keywords; without a merchant, an empty list at once and no request. */
  async call(merchantId?: number): Promise<string[]> {
    if (merchantId === undefined) return [];
    return this.repository.searchInShopHotKeywords(merchantId);
  }
}
