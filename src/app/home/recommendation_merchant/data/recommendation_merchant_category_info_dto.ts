import { RecommendationMerchantCategoryInfo } from '@/core/merchant_classification';
import { requireListOf, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import type { MerchantDto } from '@/app/common/data/network/merchant_dto';

/** The merchants of one home recommendation category; "merchants" is required. */
export class RecommendationMerchantCategoryInfoDto {
  constructor(readonly merchants: readonly MerchantDto[]) {}

  /** Reads the record with the merchant reader given (fetched with the first request). */
  static fromJson(
    this: void,
    json: JsonValue,
    readMerchant: (json: JsonValue) => MerchantDto,
  ): RecommendationMerchantCategoryInfoDto {
    const record = requireObject(json, '"homeMerchantsAndCoupons"');
    return new RecommendationMerchantCategoryInfoDto(
      requireListOf(record, 'merchants', readMerchant),
    );
  }

  toJson(): JsonObject {
    return { merchants: this.merchants.map((merchant) => merchant.toJson()) };
  }

  toRecommendationMerchantCategoryInfo(): RecommendationMerchantCategoryInfo {
    return new RecommendationMerchantCategoryInfo(
      this.merchants.map((merchant) => merchant.toMerchant()),
    );
  }
}
