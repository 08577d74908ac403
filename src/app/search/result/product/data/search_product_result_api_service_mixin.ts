import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import type { JsonValue } from '../../../../common/data/network/json_value';
import type { BaseProductDto } from '../../../../common/data/network/product/base_product_dto';
import type { EmbeddedSearchResultContentDto } from './embedded_search_result_content_dto';
import type { SearchResultContentDto } from './search_result_content_dto';
import type { SearchParams } from './search_params';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../../common/data/network/web_apis');
/** The reply readers, fetched with them. */
const searchReply = () => import('./search_result_content_dto');
const embeddedContentReply = () => import('./embedded_search_result_content_dto');

export const SearchProductResultApiServiceMixin = defineApiServiceMixin({
  /** One page of a product search; nothing when the reply has no data. */
  async searchProduct(
    params: SearchParams,
  ): Promise<SearchResultContentDto<BaseProductDto> | undefined> {
    const [{ WebApiQueryStrings }, { SearchResultContentDto: Dto, productContent }] =
      await Promise.all([webApis(), searchReply()]);
    const { fetchPolicy, rootField } = WebApiQueryStrings.usage.search;
    return this.query(
      WebApiQueryStrings.search,
      fetchPolicy,
      (json: JsonValue) => Dto.fromJson(json, productContent),
      { rootField, variables: params.map },
    );
  },

  /** The related keywords and topics of a keyword, from the cache when held. */
  async fetchEmbeddedSearchResultContent(
    keyword: string,
  ): Promise<EmbeddedSearchResultContentDto | undefined> {
    const [{ WebApiQueryStrings }, { EmbeddedSearchResultContentDto: Dto }] = await Promise.all([
      webApis(),
      embeddedContentReply(),
    ]);
    return this.query(
      WebApiQueryStrings.searchResultKeywordSuggestions,
      WebApiQueryStrings.usage.searchResultKeywordSuggestions.fetchPolicy,
      Dto.fromJson,
      { variables: { queryString: keyword } },
    );
  },
});

/** The product search operations of the API service. */
export type SearchProductResultApiService = typeof SearchProductResultApiServiceMixin;
