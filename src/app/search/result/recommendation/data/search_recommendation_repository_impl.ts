import type { MerchantRecommendationActivityResult } from '@/core/search/recommendation/merchant_recommendation_activity_result';
import {
  PopularProductResult,
  type PopularProductRequest,
} from '@/core/search/recommendation/popular_product';
import { SearchAdvertisement } from '@/core/search/recommendation/search_advertisement';
import { SearchRecommendationRepository } from '@/core/search/recommendation/search_recommendation_repository';
import type { SearchRecommendationApiService } from './search_recommendation_api_service_mixin';

/** Over the API service; shared by every tab of a result page. */
export class SearchRecommendationRepositoryImpl extends SearchRecommendationRepository {
  constructor(private readonly apiService: SearchRecommendationApiService) {
    super();
  }

  override async getSearchAdvertisement(keyword: string): Promise<SearchAdvertisement> {
    const dto = await this.apiService.fetchSearchAdvertisement(keyword);
    return dto?.toSearchRecommendation() ?? SearchAdvertisement.empty(keyword);
  }

  override async merchantRecommendationActivities(
    shopId: number,
  ): Promise<MerchantRecommendationActivityResult | undefined> {
    const dto = await this.apiService.fetchMerchantRecommendationActivityResult(shopId);
    return dto?.toMerchantRecommendationActivityResult();
  }

  override async fetchPopularProducts(
    request: PopularProductRequest,
  ): Promise<PopularProductResult> {
    const dto = await this.apiService.fetchPopularProducts(request);
    return dto?.toPopularProductResult() ?? PopularProductResult.empty;
  }
}
