import { FormatException } from '../../../platform/errors';
import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import type { JsonObject } from '../../common/data/network/json_value';
import { WebApiQueryStrings } from '../../common/data/network/web_apis';
import {
  AigcRecommendationComparisonProductDto,
  AigcRecommendationDto,
  AigcRecommendationHistoryDto,
} from './aigc_recommendation_dto';

function parseHistoryExists(data: JsonObject): boolean {
  const exists = data['aiRecommendationHistoryExists'];
  if (exists === undefined || exists === null) return false;
  if (typeof exists !== 'boolean') {
    throw new FormatException('"aiRecommendationHistoryExists" is not a truth value.');
  }
  return exists;
}

/** The assistant's look-ups. */
export const AigcApiServiceMixin = defineApiServiceMixin({
  fetchAigcRecommendation(url: string): Promise<AigcRecommendationDto | undefined> {
    return this.query(
      WebApiQueryStrings.aiRecommendation,
      'network-only',
      AigcRecommendationDto.fromJson,
      {
        variables: { url },
      },
    );
  },

  fetchAigcRecommendationComparisonProduct(
    productName: string,
  ): Promise<AigcRecommendationComparisonProductDto | undefined> {
    return this.query(
      WebApiQueryStrings.aiRecommendationComparisonProduct,
      'network-only',
      AigcRecommendationComparisonProductDto.fromJson,
      { rootField: 'aiRecommendationComparisonProduct', variables: { productName } },
    );
  },

  fetchAigcRecommendationHistory(): Promise<AigcRecommendationHistoryDto | undefined> {
    return this.query(
      WebApiQueryStrings.aiRecommendationHistory,
      'network-only',
      AigcRecommendationHistoryDto.fromJson,
    );
  },

  async hasAigcRecommendationHistory(): Promise<boolean> {
    return (
      (await this.query(
        WebApiQueryStrings.aiRecommendationHistoryExists,
        'network-only',
        parseHistoryExists,
      )) ?? false
    );
  },
});
