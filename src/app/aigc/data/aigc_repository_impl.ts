import {
  AigcRecommendation,
  AigcRecommendationComparisonProduct,
  AigcRecommendationHistory,
} from '@/core/aigc/aigc_recommendation';
import { AigcRepository } from '@/core/aigc/aigc_repository';
import type { NetworkService } from '@/core/aigc/network_service';
import type { AigcApiServiceMixin } from './aigc_api_service_mixin';
import type { AigcPreferenceStorageMixin } from './aigc_preference_storage_mixin';

export class AigcRepositoryImpl extends AigcRepository {
  constructor(
    private readonly apiService: Pick<
      typeof AigcApiServiceMixin,
      | 'fetchAigcRecommendation'
      | 'fetchAigcRecommendationComparisonProduct'
      | 'fetchAigcRecommendationHistory'
      | 'hasAigcRecommendationHistory'
    >,
    private readonly preferences: Pick<
      typeof AigcPreferenceStorageMixin,
      'lastAigcUsedTime' | 'setLastAigcUsedTime'
    >,
    private readonly networkService: NetworkService,
  ) {
    super();
  }

  override async aigcRecommendation(url: string): Promise<AigcRecommendation> {
    const dto = await this.apiService.fetchAigcRecommendation(url);
    return dto?.toAigcRecommendation() ?? AigcRecommendation.none;
  }

  override async aigcRecommendationComparisonProduct(
    productName: string,
  ): Promise<AigcRecommendationComparisonProduct> {
    const dto = await this.apiService.fetchAigcRecommendationComparisonProduct(productName);
    return (
      dto?.toAigcRecommendationComparisonProduct() ?? AigcRecommendationComparisonProduct.empty
    );
  }

  override async aigcRecommendationHistory(): Promise<AigcRecommendationHistory> {
    const dto = await this.apiService.fetchAigcRecommendationHistory();
    return dto?.toAigcRecommendationHistory() ?? AigcRecommendationHistory.empty;
  }

  override hasAigcRecommendationHistory(): Promise<boolean> {
    return this.apiService.hasAigcRecommendationHistory();
  }

  override isNetworkConnected(): Promise<boolean> {
    return this.networkService.isNetworkConnected();
  }

  override get lastAigcUsedTime(): Date | undefined {
    return this.preferences.lastAigcUsedTime;
  }

  override recordAigcUsageTime(time: Date): Promise<void> {
    return this.preferences.setLastAigcUsedTime(time);
  }
}
