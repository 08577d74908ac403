import { BusinessType } from './search_predefined_hot_keyword';
import { SearchBarHotKeyword } from './search_bar_hot_keyword';
import type { SearchHotKeywordRepository } from './search_hot_keyword_repository';

/** The most keywords the search bars rotate through. */
const maxKeywords = 30;

export class GetSearchBarHotKeywordUseCase {
  constructor(private readonly repository: SearchHotKeywordRepository) {}

  /**
   * The first 30 ranking keywords, then the shopping keywords of the predefined ones up to 30 in
   * all; both in the service's order, no keyword dropped as a duplicate.
   */
  async call(): Promise<SearchBarHotKeyword> {
    const reply = await this.repository.searchBarHotKeyword();
    const hotKeywords = reply.hotKeywords.slice(0, maxKeywords);
    const predefined = reply.predefinedHotKeywords
      .filter((keyword) => keyword.location.includes(BusinessType.shopping))
      .slice(0, maxKeywords - hotKeywords.length);
    return new SearchBarHotKeyword(hotKeywords, predefined);
  }
}
