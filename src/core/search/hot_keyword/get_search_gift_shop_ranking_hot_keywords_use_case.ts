import type { SearchHotKeywordRepository } from './search_hot_keyword_repository';

export class GetSearchGiftShopRankingHotKeywordsUseCase {
  constructor(private readonly repository: SearchHotKeywordRepository) {}

  /** The gift shop's popular keywords (at most 10). */
  call(): Promise<string[]> {
    return this.repository.giftShopRankingHotKeywords();
  }
}
