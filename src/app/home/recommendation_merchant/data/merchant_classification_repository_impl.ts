import {
  CategoryMerchantSpecialOfferState,
  MerchantClassificationType,
  type MerchantClassification,
  MerchantClassificationRepository,
} from '@/core/merchant_classification';
import type { MerchantClassificationApiService } from './merchant_classification_api_service_mixin';
import type { MerchantClassificationStorage } from './merchant_classification_preference_storage_mixin';

function _dayOf(milliseconds: number | undefined): Date | undefined {
  return milliseconds === undefined ? undefined : new Date(milliseconds);
}

export class MerchantClassificationRepositoryImpl extends MerchantClassificationRepository {
  constructor(
    private readonly apiService: MerchantClassificationApiService,
    private readonly storage: MerchantClassificationStorage,
  ) {
    super();
  }

  override async fetchAllMerchantClassifications(): Promise<MerchantClassification[]> {
    const result = await this.apiService.fetchAllMerchantClassifications();
    if (result === undefined) return [];
    return [
      ...result.shoppingMerchantClassifications.map((dto) =>
        dto.toMerchantClassification(MerchantClassificationType.shopping),
      ),
      ...result.giftMerchantClassifications.map((dto) =>
        dto.toMerchantClassification(MerchantClassificationType.gift),
      ),
      ...result.travelMerchantClassifications.map((dto) =>
        dto.toMerchantClassification(MerchantClassificationType.travel),
      ),
    ];
  }

  override async categoryMerchantSpecialOfferState(
    queryCodes: readonly number[],
  ): Promise<CategoryMerchantSpecialOfferState> {
    const dto = await this.apiService.fetchSpecialOfferMerchantListFilterState(queryCodes);
    return dto?.toSpecialOfferMerchantState() ?? new CategoryMerchantSpecialOfferState(false);
  }

  override get lastGiftIndicatorReadTime(): Date | undefined {
    return _dayOf(this.storage.lastGiftIndicatorReadTime);
  }

  override get lastTravelIndicatorReadTime(): Date | undefined {
    return _dayOf(this.storage.lastTravelIndicatorReadTime);
  }

  override setLastGiftIndicatorReadTime(day: Date): Promise<void> {
    return this.storage.setLastGiftIndicatorReadTime(day.getTime());
  }

  override setLastTravelIndicatorReadTime(day: Date): Promise<void> {
    return this.storage.setLastTravelIndicatorReadTime(day.getTime());
  }
}
