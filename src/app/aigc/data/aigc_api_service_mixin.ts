import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { optionalBoolean } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import {
  AigcRecommendationComparisonProductDto,
  AigcRecommendationDto,
  AigcRecommendationHistoryDto,
} from './aigc_recommendation_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./aigc.generated');

function parseHistoryExists(data: JsonObject): boolean {
  return optionalBoolean(data, 'aiRecommendationHistoryExists') ?? false;
}

/** The assistant's look-ups. */
export const AigcApiServiceMixin = defineApiServiceMixin({
  async fetchAigcRecommendation(url: string): Promise<AigcRecommendationDto | undefined> {
    const { AigcRecommendationDocument } = await documents();
    return this.query(
      AigcRecommendationDocument,
      'network-only',
      AigcRecommendationDto.fromJson,
      // A new search never waits for a stalled identical one.
      { variables: { url }, deduplicates: false },
    );
  },

  async fetchAigcRecommendationComparisonProduct(
    productName: string,
  ): Promise<AigcRecommendationComparisonProductDto | undefined> {
    const { AigcRecommendationComparisonProductDocument } = await documents();
    return this.query(
      AigcRecommendationComparisonProductDocument,
      'network-only',
      AigcRecommendationComparisonProductDto.fromJson,
      {
        rootField: 'aiRecommendationComparisonProduct',
        variables: { productName },
        deduplicates: false,
      },
    );
  },

  async fetchAigcRecommendationHistory(): Promise<AigcRecommendationHistoryDto | undefined> {
    const { AigcRecommendationHistoryDocument } = await documents();
    return this.query(
      AigcRecommendationHistoryDocument,
      'network-only',
      AigcRecommendationHistoryDto.fromJson,
    );
  },

  async hasAigcRecommendationHistory(): Promise<boolean> {
    const { HasAigcRecommendationHistoryDocument } = await documents();
    return (
      (await this.query(
        HasAigcRecommendationHistoryDocument,
        'network-only',
        parseHistoryExists,
      )) ?? false
    );
  },
});
