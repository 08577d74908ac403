import type {
  CategoryMerchantSpecialOfferState,
  MerchantClassification,
  RecommendationMerchantCategoryInfo,
} from './merchant_classification';

export abstract class MerchantClassificationRepository {
  /** The shopping, then the gift, then the travel classifications; empty without a reply. */
  abstract fetchAllMerchantClassifications(): Promise<MerchantClassification[]>;

  /** Whether a discount is offered among these classifications; none without a reply. */
  abstract categoryMerchantSpecialOfferState(
    queryCodes: readonly number[],
  ): Promise<CategoryMerchantSpecialOfferState>;

  /** The local midnight of the day the gift tab was last opened; none when never. */
  abstract get lastGiftIndicatorReadTime(): Date | undefined;

  abstract get lastTravelIndicatorReadTime(): Date | undefined;

  abstract setLastGiftIndicatorReadTime(day: Date): Promise<void>;

  abstract setLastTravelIndicatorReadTime(day: Date): Promise<void>;
}

export abstract class RecommendationMerchantCategoryInfoRepository {
  /** The merchants of one classification; none without a reply. */
  abstract recommendationMerchantCategoryInfo(
    queryCode: number,
  ): Promise<RecommendationMerchantCategoryInfo>;
}
