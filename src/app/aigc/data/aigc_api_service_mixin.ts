import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { optionalBoolean } from '../../util/json_fields';
import type { JsonObject } from '../../util/json_value';
import {
  AigcRecommendationComparisonProductDto,
  AigcRecommendationDto,
  AigcRecommendationHistoryDto,
} from './aigc_recommendation_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../common/data/network/web_apis');

function parseHistoryExists(data: JsonObject): boolean {
  return optionalBoolean(data, 'aiRecommendationHistoryExists') ?? false;
}

/** The assistant's look-ups. */
export const AigcApiServiceMixin = defineApiServiceMixin({
  async fetchAigcRecommendation(url: string): Promise<AigcRecommendationDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    return this.query(
      WebApiQueryStrings.aiRecommendation,
      'network-only',
      AigcRecommendationDto.fromJson,
      // A new search never waits for a stalled identical one.
      { variables: { url }, deduplicates: false },
    );
  },

  async fetchAigcRecommendationComparisonProduct(
    productName: string,
  ): Promise<AigcRecommendationComparisonProductDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    return this.query(
      WebApiQueryStrings.aiRecommendationComparisonProduct,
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
    const { WebApiQueryStrings } = await webApis();
    return this.query(
      WebApiQueryStrings.aiRecommendationHistory,
      'network-only',
      AigcRecommendationHistoryDto.fromJson,
    );
  },

  async hasAigcRecommendationHistory(): Promise<boolean> {
    const { WebApiQueryStrings } = await webApis();
    return (
      (await this.query(
        WebApiQueryStrings.aiRecommendationHistoryExists,
        'network-only',
        parseHistoryExists,
      )) ?? false
    );
  },
});
