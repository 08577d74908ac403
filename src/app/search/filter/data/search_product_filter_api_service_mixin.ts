import type { ApiFetchPolicy } from '@/app/common/data/network/api_client';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { GraphqlDocument } from '@/app/common/data/network/graphql_document_type';
import type {
  SearchBrandsQuery,
  SearchCategoriesQuery,
  SearchPriceInfoQuery,
  SearchRelatedMerchantsQuery,
  SearchRelatedMerchantsQueryVariables,
} from './search_product_filter.generated';
import type { AdditionalInfoSearchParams } from '@/app/search/result/product/data/search_params';
import { SearchAdditionalInfoDto } from './search_additional_info_dto';
import { SearchAdditionalInfoType } from './search_additional_info_type';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_product_filter.generated');

type Documents = typeof import('./search_product_filter.generated');

/** The document of one kind of filter option. */
function documentOf(
  type: SearchAdditionalInfoType,
  documents: Documents,
): GraphqlDocument<
  SearchBrandsQuery | SearchCategoriesQuery | SearchPriceInfoQuery | SearchRelatedMerchantsQuery,
  SearchRelatedMerchantsQueryVariables
> {
  switch (type) {
    case SearchAdditionalInfoType.brands:
      return documents.SearchBrandsDocument;
    case SearchAdditionalInfoType.categories:
      return documents.SearchCategoriesDocument;
    case SearchAdditionalInfoType.priceInfo:
      return documents.SearchPriceInfoDocument;
    case SearchAdditionalInfoType.relatedMerchants:
      return documents.SearchRelatedMerchantsDocument;
  }
}

/** The related merchants always come from the service; the other options from the cache when held. */
function fetchPolicyOf(type: SearchAdditionalInfoType): ApiFetchPolicy {
  return type === SearchAdditionalInfoType.relatedMerchants ? 'network-only' : 'cache-first';
}

export const SearchProductFilterApiServiceMixin = defineApiServiceMixin({
  /** One kind of filter option of a search; nothing when the reply has none. */
  async fetchSearchAdditionalInfo(
    params: AdditionalInfoSearchParams,
    type: SearchAdditionalInfoType,
  ): Promise<SearchAdditionalInfoDto | undefined> {
    return this.query(
      documentOf(type, await documents()),
      fetchPolicyOf(type),
      SearchAdditionalInfoDto.fromJson,
      {
        rootField: 'searchAdditionalInfo',
        // The keyword, the search types and the filter, as the params give them.
        variables: params.map as SearchRelatedMerchantsQueryVariables,
      },
    );
  },
});

/** The filter-option operations of the API service. */
export type SearchProductFilterApiService = typeof SearchProductFilterApiServiceMixin;
