import { ArgumentError } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import { RecommendationMerchantCategoryInfoDto } from './recommendation_merchant_category_info_dto';

/** The shared fragments and the merchant reader, fetched with the first request. */
const sharedFragments = () => import('@/app/common/data/network/shared_fragments.generated');
const merchantRecords = () => import('@/app/common/data/network/merchant_dto');

/**
 * The merchants of one home recommendation category. The code is written into the text, so it
 * must be an integer.
 */
function categoryInfoQuery(queryCode: number, merchantFragment: string): string {
  if (!Number.isSafeInteger(queryCode)) {
    throw new ArgumentError(`A query code must be an integer: ${queryCode}`);
  }
  return `query {
  homeMerchantsAndCoupons(queryCode: ${queryCode}) {
    merchants {
      ...HomeRecommendationCategoryMerchantFragment
    }
  }
}

${merchantFragment}
`;
}

export const RecommendationMerchantCategoryInfoApiServiceMixin = defineApiServiceMixin({
  /** The recommended merchants of one category; nothing without a reply. */
  async fetchHomeRecommendationMerchantCategoryInfo(
    queryCode: number,
  ): Promise<RecommendationMerchantCategoryInfoDto | undefined> {
    const [{ HomeRecommendationCategoryMerchantFragmentDefinition }, { MerchantDto }] =
      await Promise.all([sharedFragments(), merchantRecords()]);
    return this.query(
      categoryInfoQuery(queryCode, HomeRecommendationCategoryMerchantFragmentDefinition),
      'cache-first',
      (json: JsonValue) =>
        RecommendationMerchantCategoryInfoDto.fromJson(json, MerchantDto.fromJson),
      { rootField: 'homeMerchantsAndCoupons' },
    );
  },
});

export type RecommendationMerchantCategoryInfoApiService = Pick<
  typeof RecommendationMerchantCategoryInfoApiServiceMixin,
  'fetchHomeRecommendationMerchantCategoryInfo'
>;
