import {
  CheckGiftUnreadIndicatorVisibilityUseCase,
  CheckTravelUnreadIndicatorVisibilityUseCase,
  RecordGiftIndicatorReadTimeUseCase,
  RecordTravelIndicatorReadTimeUseCase,
} from '@/core/merchant_classification';
import type { DateTimeProvider } from '@/core/util';
import type { MerchantClassificationApiService } from '../data/merchant_classification_api_service_mixin';
import type { MerchantClassificationStorage } from '../data/merchant_classification_preference_storage_mixin';
import { MerchantClassificationRepositoryImpl } from '../data/merchant_classification_repository_impl';
import { RecommendationMerchantUnreadIndicatorBloc } from './recommendation_merchant_unread_indicator_bloc';

/** The service tabs' unread dots over the shared API service and the device storage. */
export function createRecommendationMerchantUnreadIndicatorBloc(
  apiService: MerchantClassificationApiService,
  storage: MerchantClassificationStorage,
  clock: Pick<DateTimeProvider, 'now'>,
  classificationBloc: ConstructorParameters<typeof RecommendationMerchantUnreadIndicatorBloc>[1],
): RecommendationMerchantUnreadIndicatorBloc {
  const repository = new MerchantClassificationRepositoryImpl(apiService, storage);
  return new RecommendationMerchantUnreadIndicatorBloc(
    {
      checkGift: new CheckGiftUnreadIndicatorVisibilityUseCase(repository, clock),
      checkTravel: new CheckTravelUnreadIndicatorVisibilityUseCase(repository, clock),
      recordGift: new RecordGiftIndicatorReadTimeUseCase(repository, clock),
      recordTravel: new RecordTravelIndicatorReadTimeUseCase(repository, clock),
    },
    classificationBloc,
  );
}
