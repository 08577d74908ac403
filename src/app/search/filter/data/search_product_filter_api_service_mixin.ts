import type { ApiFetchPolicy } from '../../../common/data/network/api_client';
import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import type { AdditionalInfoSearchParams } from '../../result/product/data/search_params';
import { SearchAdditionalInfoDto } from './search_additional_info_dto';
import { SearchAdditionalInfoType } from './search_additional_info_type';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_product_filter.generated');

const rootField = 'searchAdditionalInfo';

const brandsQuery = `
query($keyword: String!, $types: [SearchType]) {
  searchAdditionalInfo(queryString: $keyword, types: $types) {
    brandList {
      brandId
      brandName
      productCount
    }
  }
}`;

const categoriesQuery = `
query($keyword: String!, $types: [SearchType]) {
  searchAdditionalInfo(queryString: $keyword, types: $types) {
    cmpCategoryList {
      categories {
        id
        name
        categoryLevel
      }
      productCount
    }
  }
}`;

const priceInfoQuery = `
query($keyword: String!, $types: [SearchType], $filter: SearchFilterArgs) {
  searchAdditionalInfo(queryString: $keyword, types: $types, filter: $filter) {
    priceRange
  }
}`;

async function request(type: SearchAdditionalInfoType): Promise<{
  readonly document: string;
  readonly fetchPolicy: ApiFetchPolicy;
}> {
  switch (type) {
    case SearchAdditionalInfoType.brands:
      return { document: brandsQuery, fetchPolicy: 'cache-first' };
    case SearchAdditionalInfoType.categories:
      return { document: categoriesQuery, fetchPolicy: 'cache-first' };
    case SearchAdditionalInfoType.priceInfo:
      return { document: priceInfoQuery, fetchPolicy: 'cache-first' };
    case SearchAdditionalInfoType.relatedMerchants: {
      const { SearchRelatedMerchantsDocument } = await documents();
      return {
        document: SearchRelatedMerchantsDocument,
        fetchPolicy: 'network-only',
      };
    }
  }
}

export const SearchProductFilterApiServiceMixin = defineApiServiceMixin({
  /** One kind of filter option of a search; nothing when the reply has none. */
  async fetchSearchAdditionalInfo(
    params: AdditionalInfoSearchParams,
    type: SearchAdditionalInfoType,
  ): Promise<SearchAdditionalInfoDto | undefined> {
    const { document, fetchPolicy } = await request(type);
    return this.query(document, fetchPolicy, SearchAdditionalInfoDto.fromJson, {
      rootField,
      variables: params.map,
    });
  },
});

/** The filter-option operations of the API service. */
export type SearchProductFilterApiService = typeof SearchProductFilterApiServiceMixin;
