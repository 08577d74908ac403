import { GetAllMerchantClassificationsUseCase } from '@/core/merchant_classification';
import type { MerchantClassificationApiService } from '../data/merchant_classification_api_service_mixin';
import type { MerchantClassificationStorage } from '../data/merchant_classification_preference_storage_mixin';
import { MerchantClassificationRepositoryImpl } from '../data/merchant_classification_repository_impl';
import { RecommendationMerchantClassificationBloc } from './recommendation_merchant_classification_bloc';

/** The service tabs' classifications over the shared API service and the device storage. */
export function createRecommendationMerchantClassificationBloc(
  authenticationBloc: ConstructorParameters<typeof RecommendationMerchantClassificationBloc>[0],
  apiService: MerchantClassificationApiService,
  storage: MerchantClassificationStorage,
): RecommendationMerchantClassificationBloc {
  return new RecommendationMerchantClassificationBloc(
    authenticationBloc,
    new GetAllMerchantClassificationsUseCase(
      new MerchantClassificationRepositoryImpl(apiService, storage),
    ),
  );
}
