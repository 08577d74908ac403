import {
  RecommendationMerchantCategoryInfo,
  RecommendationMerchantCategoryInfoRepository,
} from '@/core/merchant_classification';
import type { RecommendationMerchantCategoryInfoApiService } from './recommendation_merchant_category_info_api_service_mixin';

export class RecommendationMerchantCategoryInfoRepositoryImpl extends RecommendationMerchantCategoryInfoRepository {
  constructor(private readonly apiService: RecommendationMerchantCategoryInfoApiService) {
    super();
  }

  override async recommendationMerchantCategoryInfo(
    queryCode: number,
  ): Promise<RecommendationMerchantCategoryInfo> {
    const dto = await this.apiService.fetchHomeRecommendationMerchantCategoryInfo(queryCode);
    return (
      dto?.toRecommendationMerchantCategoryInfo() ?? new RecommendationMerchantCategoryInfo([])
    );
  }
}
