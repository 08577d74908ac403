import { GetRecommendationMerchantCategoryInfoUseCase } from '@/core/merchant_classification';
import type { MerchantClassificationViewModel } from '@/app/super_cheap_product';
import type { RecommendationMerchantCategoryInfoApiService } from '../data/recommendation_merchant_category_info_api_service_mixin';
import { RecommendationMerchantCategoryInfoRepositoryImpl } from '../data/recommendation_merchant_category_info_repository_impl';
import { RecommendationMerchantTabBloc } from './recommendation_merchant_tab_bloc';

export interface RecommendationMerchantTabPage {
  readonly bloc: RecommendationMerchantTabBloc;
  readonly classification: MerchantClassificationViewModel;
}

/** One state holder for each category page, all over one use case of the shared API service. */
export function createRecommendationMerchantTabBlocs(
  apiService: RecommendationMerchantCategoryInfoApiService,
  classifications: readonly MerchantClassificationViewModel[],
): readonly RecommendationMerchantTabPage[] {
  const useCase = new GetRecommendationMerchantCategoryInfoUseCase(
    new RecommendationMerchantCategoryInfoRepositoryImpl(apiService),
  );
  return classifications.map((classification) => ({
    bloc: new RecommendationMerchantTabBloc(useCase),
    classification,
  }));
}
