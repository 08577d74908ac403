import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import type { JsonValue } from '../../../util/json_value';
import { RecommendationMerchantCategoryInfoDto } from './recommendation_merchant_category_info_dto';

/** The shared documents and the merchant reader, fetched with the first request. */
const webApis = () => import('../../../common/data/network/web_apis');
const merchantRecords = () => import('../../../common/data/network/merchant_dto');

export const RecommendationMerchantCategoryInfoApiServiceMixin = defineApiServiceMixin({
  /** The recommended merchants of one category; nothing without a reply. */
  async fetchHomeRecommendationMerchantCategoryInfo(
    queryCode: number,
  ): Promise<RecommendationMerchantCategoryInfoDto | undefined> {
    const [{ WebApiQueryStrings }, { MerchantDto }] = await Promise.all([
      webApis(),
      merchantRecords(),
    ]);
    const usage = WebApiQueryStrings.usage.homeRecommendationCategoryInfo;
    return this.query(
      WebApiQueryStrings.homeRecommendationCategoryInfo(queryCode),
      usage.fetchPolicy,
      (json: JsonValue) =>
        RecommendationMerchantCategoryInfoDto.fromJson(json, MerchantDto.fromJson),
      { rootField: usage.rootField },
    );
  },
});

export type RecommendationMerchantCategoryInfoApiService = Pick<
  typeof RecommendationMerchantCategoryInfoApiServiceMixin,
  'fetchHomeRecommendationMerchantCategoryInfo'
>;
