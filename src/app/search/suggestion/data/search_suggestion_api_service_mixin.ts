import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { FormatException } from '../../../../platform/errors';
import { optionalListOf, requireObject } from '../../../util/json_fields';
import type { JsonValue } from '../../../util/json_value';
import { ProductCategoryDto, PromotionTopicHotKeywordDto } from './search_category_topic_dto';
import { SearchSuggestionResultDto } from './search_suggestion_result_dto';

const shoppingCategoriesQuery = `
query {
  rootProductCategoryList {
    productCategories {
      id
      name
      imageUrl
    }
  }
}`;

const promotionTopicHotKeywordsQuery = `
query {
  promotionTopicKeywords {
    top
    productSearch {
      count
      imageUrl
      keyword
    }
  }
}`;

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

export const SearchSuggestionApiServiceMixin = defineApiServiceMixin({
  /** The suggestions for a typed keyword; nothing when the reply has none. */
  async fetchSearchSuggestions(keyword: string): Promise<SearchSuggestionResultDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.searchSuggestions;
    return this.query(
      WebApiQueryStrings.searchSuggestions,
      usage.fetchPolicy,
      SearchSuggestionResultDto.fromJson,
      { rootField: usage.rootField, variables: { queryString: keyword } },
    );
  },

  /** The root product categories, always from the network; nothing when the reply has none. */
  fetchShoppingCategories(): Promise<ProductCategoryDto[] | undefined> {
    return this.query(
      shoppingCategoriesQuery,
      'network-only',
      (json: JsonValue) =>
        optionalListOf(
          requireObject(json, 'The root categories'),
          'productCategories',
          ProductCategoryDto.fromJson,
        ) ?? [],
      { rootField: 'rootProductCategoryList' },
    );
  },

  /** The promotion topic keywords; nothing when the reply has none. */
  fetchPromotionTopicHotKeywords(): Promise<PromotionTopicHotKeywordDto[] | undefined> {
    return this.query(
      promotionTopicHotKeywordsQuery,
      'cache-first',
      (json: JsonValue) => {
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
