import type { SearchPageInfo } from '@/core/common';
import { SearchBarHotKeyword } from '@/core/search/hot_keyword/search_bar_hot_keyword';
import { SearchRankingHotKeywordResult } from '@/core/search/hot_keyword/search_hot_keyword';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import type { SearchHotKeywordApiService } from './search_hot_keyword_api_service_mixin';

/** Over the API proxy, which can answer the search bars' keywords from the debug settings. */
export class SearchHotKeywordRepositoryImpl extends SearchHotKeywordRepository {
  constructor(private readonly apiService: SearchHotKeywordApiService) {
    super();
  }

  override async searchBarHotKeyword(): Promise<SearchBarHotKeyword> {
    const dto = await this.apiService.fetchSearchBarHotKeyword();
    return dto?.toSearchBarHotKeyword() ?? SearchBarHotKeyword.empty();
  }

  override async searchInShopHotKeywords(merchantId: number): Promise<string[]> {
    const dtos = await this.apiService.fetchSearchInShopHotKeyword(merchantId);
    return dtos.map((dto) => dto.keyword);
  }

  /** The request is always page 1 of 10, whatever `pageInfo` says. */
  override async searchRankingHotKeywords(
    categoryId: string | undefined,
    _pageInfo: SearchPageInfo,
  ): Promise<SearchRankingHotKeywordResult> {
    const dto = await this.apiService.fetchSearchRankingHotKeywords(categoryId);
    return dto?.toSearchRankingHotKeywordResult() ?? new SearchRankingHotKeywordResult([]);
  }

  override giftShopRankingHotKeywords(): Promise<string[]> {
    return this.apiService.fetchGiftShopRankingHotKeywords();
  }
}
