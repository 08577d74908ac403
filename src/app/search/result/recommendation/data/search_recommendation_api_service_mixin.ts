import type { PopularProductRequest } from '@/core/search/recommendation/popular_product';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import {
  MerchantRecommendationActivityResultDto,
  PopularProductResultContentDto,
  SearchAdvertisementDto,
} from './search_recommendation_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_recommendation.generated');

/** The advertisements, activities and popular products of the search recommendations. */
export const SearchRecommendationApiServiceMixin = defineApiServiceMixin({
  /** Both advertisement blocks of a keyword, read from the whole reply data. */
  async fetchSearchAdvertisement(queryString: string): Promise<SearchAdvertisementDto | undefined> {
    const { SearchAdvertisementDocument } = await documents();
    return this.query(
      SearchAdvertisementDocument,
      'network-only',
      SearchAdvertisementDto.fromJson,
      { variables: { queryString } },
    );
  },

  async fetchMerchantRecommendationActivityResult(
    shopId: number,
  ): Promise<MerchantRecommendationActivityResultDto | undefined> {
    const { MerchantRecommendationActivityResultDocument } = await documents();
    return this.query(
      MerchantRecommendationActivityResultDocument,
      'network-only',
      MerchantRecommendationActivityResultDto.fromJson,
      { variables: { shopId } },
    );
  },

  /** Always page 1 of 6 of no category; may be answered from the cache. */
  async fetchPopularProducts(
    request: PopularProductRequest,
  ): Promise<PopularProductResultContentDto | undefined> {
    const { PopularProductsDocument } = await documents();
    return this.query(
      PopularProductsDocument,
      'cache-first',
      PopularProductResultContentDto.fromJson,
      {
        rootField: 'popularHybridProducts',
        variables: {
          shopId: request.shopId,
          storeId: request.storeId ?? null,
          categoryId: null,
          page: 1,
          pageSize: 6,
        },
      },
    );
  },
});

/** The search recommendation operations of the API service. */
export type SearchRecommendationApiService = typeof SearchRecommendationApiServiceMixin;
