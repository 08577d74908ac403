import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import type { BaseProductDto } from '@/app/common/data/network/product/base_product_dto';
import { EmbeddedSearchResultContentDto } from './embedded_search_result_content_dto';
import { productContent, SearchResultContentDto } from './search_result_content_dto';
import type { SearchParams } from './search_params';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_product_result.generated');
export const SearchProductResultApiServiceMixin = defineApiServiceMixin({
  /** One page of a product search; nothing when the reply has no data. */
  async searchProduct(
    params: SearchParams,
  ): Promise<SearchResultContentDto<BaseProductDto> | undefined> {
    const { SearchProductDocument } = await documents();
    return this.query(
      SearchProductDocument,
      'network-only',
      (json: JsonValue) => SearchResultContentDto.fromJson(json, productContent),
      { rootField: 'search', variables: params.map },
    );
  },

  /** The related keywords and topics of a keyword, from the cache when held. */
  async fetchEmbeddedSearchResultContent(
    keyword: string,
  ): Promise<EmbeddedSearchResultContentDto | undefined> {
    const { EmbeddedSearchResultContentDocument } = await documents();
    return this.query(
      EmbeddedSearchResultContentDocument,
      'cache-first',
      EmbeddedSearchResultContentDto.fromJson,
      { variables: { queryString: keyword } },
    );
  },
});

/** The product search operations of the API service. */
export type SearchProductResultApiService = typeof SearchProductResultApiServiceMixin;
