import type { SearchPageInfo } from '@/core/common';
import type { SearchBarHotKeyword } from './search_bar_hot_keyword';
import type { SearchRankingHotKeywordResult } from './search_hot_keyword';

export abstract class SearchHotKeywordRepository {
  /** The ranking and predefined keywords of the search bars; both empty without a reply. */
  abstract searchBarHotKeyword(): Promise<SearchBarHotKeyword>;

  /** The popular keywords of one merchant, in the service's order. */
  abstract searchInShopHotKeywords(merchantId: number): Promise<string[]>;

  /** Page 1 of 10 ranking keywords, of one category when given. */
  abstract searchRankingHotKeywords(
    categoryId: string | undefined,
    pageInfo: SearchPageInfo,
  ): Promise<SearchRankingHotKeywordResult>;

  /** The gift shop's popular keywords. */
  abstract giftShopRankingHotKeywords(): Promise<string[]>;
}
