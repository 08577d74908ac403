import type {
  AigcRecommendation,
  AigcRecommendationComparisonProduct,
  AigcRecommendationHistory,
} from './aigc_recommendation';

/** The assistant's data: one object for the whole run. */
export abstract class AigcRepository {
  abstract aigcRecommendation(url: string): Promise<AigcRecommendation>;
  abstract aigcRecommendationComparisonProduct(
    productName: string,
  ): Promise<AigcRecommendationComparisonProduct>;
  abstract aigcRecommendationHistory(): Promise<AigcRecommendationHistory>;
  abstract hasAigcRecommendationHistory(): Promise<boolean>;
  abstract isNetworkConnected(): Promise<boolean>;
  /** The last use of the assistant icon, or nothing. */
  abstract get lastAigcUsedTime(): Date | undefined;
  abstract recordAigcUsageTime(time: Date): Promise<void>;
}
