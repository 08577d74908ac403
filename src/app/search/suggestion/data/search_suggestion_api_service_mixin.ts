import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { FormatException } from '@/platform/errors';
import { optionalListOf, requireObject } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';
import { ProductCategoryDto, PromotionTopicHotKeywordDto } from './search_category_topic_dto';
import { SearchSuggestionResultDto } from './search_suggestion_result_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_suggestion.generated');

export const SearchSuggestionApiServiceMixin = defineApiServiceMixin({
  /** The suggestions for a typed keyword; nothing when the reply has none. */
  async fetchSearchSuggestions(keyword: string): Promise<SearchSuggestionResultDto | undefined> {
    const { SearchSuggestionsDocument } = await documents();
    return this.query(
      SearchSuggestionsDocument,
      'cache-first',
      SearchSuggestionResultDto.fromJson,
      {
        rootField: 'searchSuggestionV2',
        variables: { queryString: keyword },
      },
    );
  },

  /** The root product categories, always from the network; nothing when the reply has none. */
  async fetchShoppingCategories(): Promise<ProductCategoryDto[] | undefined> {
    const { ShoppingCategoriesDocument } = await documents();
    return this.query(
      ShoppingCategoriesDocument,
      'network-only',
      (json) =>
        optionalListOf(
          requireObject(json, 'The root categories'),
          'productCategories',
          ProductCategoryDto.fromJson,
        ) ?? [],
      { rootField: 'rootProductCategoryList' },
    );
  },

  /** The promotion topic keywords; nothing when the reply has none. */
  async fetchPromotionTopicHotKeywords(): Promise<PromotionTopicHotKeywordDto[] | undefined> {
    const { PromotionTopicHotKeywordsDocument } = await documents();
    return this.query(
      PromotionTopicHotKeywordsDocument,
      'cache-first',
      (json) => {
        if (!Array.isArray(json))
          throw new FormatException('"promotionTopicKeywords" is not a list.');
        return (json as readonly JsonValue[]).map(PromotionTopicHotKeywordDto.fromJson);
      },
      { rootField: 'promotionTopicKeywords' },
    );
  },
});

/** The suggestion operations of the API service. */
export type SearchSuggestionApiService = typeof SearchSuggestionApiServiceMixin;
