import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { optionalListOf, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import {
  PopularKeywordDto,
  SearchBarHotKeywordDto,
  SearchRankingHotKeywordResultDto,
} from './search_hot_keyword_dto';
import {
  GiftShopRankingHotKeywordsDocument,
  SearchBarHotKeywordDocument,
  SearchInShopHotKeywordDocument,
  SearchRankingHotKeywordsDocument,
} from './search_hot_keyword.generated';

function readList<T>(json: JsonValue, key: string, read: (item: JsonValue) => T): T[] {
  if (!Array.isArray(json)) throw new FormatException(`"${key}" is not a list.`);
  return (json as readonly JsonValue[]).map(read);
}

export const SearchHotKeywordApiServiceMixin = defineApiServiceMixin({
  /** The search bars' ranking and predefined keywords; nothing when the reply has no data. */
  async fetchSearchBarHotKeyword(): Promise<SearchBarHotKeywordDto | undefined> {
    return this.query(SearchBarHotKeywordDocument, 'cache-first', SearchBarHotKeywordDto.fromJson);
  },

  /** Page 1 of 20 popular keywords of one merchant; an empty list when the reply has none. */
  async fetchSearchInShopHotKeyword(merchantId: number): Promise<PopularKeywordDto[]> {
    const list = await this.query(
      SearchInShopHotKeywordDocument,
      'cache-first',
      (json: JsonValue) => readList(json, 'popularKeywordList', PopularKeywordDto.fromJson),
      { rootField: 'popularKeywordList', variables: { merchantId } },
    );
    return list ?? [];
  },

  /** Always page 1 of 10; "categoryId" only when a category is given. */
  async fetchSearchRankingHotKeywords(
    categoryId?: string,
  ): Promise<SearchRankingHotKeywordResultDto | undefined> {
    return this.query(
      SearchRankingHotKeywordsDocument,
      'cache-first',
      SearchRankingHotKeywordResultDto.fromJson,
      {
        rootField: 'searchHotKeywords',
        variables: { page: 1, pageSize: 10, ...(categoryId === undefined ? {} : { categoryId }) },
      },
    );
  },

  /** The gift shop's popular keywords; a reply without the list fails. */
  async fetchGiftShopRankingHotKeywords(): Promise<string[]> {
    const data = await this.query(GiftShopRankingHotKeywordsDocument, 'cache-first', (json) =>
      requireObject(json, 'The reply'),
    );
    const keywords =
      data === undefined
        ? undefined
        : optionalListOf(data, 'giftShopPopularKeywords', (item) => {
            if (typeof item !== 'string') {
              throw new FormatException('"giftShopPopularKeywords" is not texts.');
            }
            return item;
          });
    if (keywords === undefined) {
      throw new FormatException('The reply has no "giftShopPopularKeywords".');
    }
    return keywords;
  },
});

/** The hot-keyword operations of the API service. */
export type SearchHotKeywordApiService = typeof SearchHotKeywordApiServiceMixin;
