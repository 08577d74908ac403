import {
  optionalInteger,
  optionalListOf,
  optionalObjectOf,
  optionalString,
  requireObject,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MediaDto } from '@/app/common/data/network/media_dto';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { KvelPassportConfigDto } from './kvel_passport_config_dto';

/** A merchant classification: its name and query code. */
export class MerchantCategoryInfoDto {
  constructor(
    readonly name: string | undefined,
    readonly code: number | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): MerchantCategoryInfoDto {
    const record = requireObject(json, 'A merchant classification');
    return new MerchantCategoryInfoDto(
      optionalString(record, 'name'),
      optionalInteger(record, 'code'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}

/** The merchants of one recommendation category. */
export class RecommendationMerchantCategoryInfoDto {
  constructor(readonly merchants: readonly MerchantDto[] | undefined) {}

  static fromJson(this: void, json: JsonObject): RecommendationMerchantCategoryInfoDto {
    return new RecommendationMerchantCategoryInfoDto(
      optionalListOf(json, 'merchants', MerchantDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { merchants: this.merchants?.map((merchant) => merchant.toJson()) ?? null };
  }
}

/** The popular articles of the hot-topic section. */
export class HotTopicDto {
  constructor(readonly contents: readonly MediaDto[] | undefined) {}

  static fromJson(this: void, json: JsonObject): HotTopicDto {
    return new HotTopicDto(optionalListOf(json, 'contents', MediaDto.fromJson));
  }

  toJson(): JsonObject {
    return { contents: this.contents?.map((content) => content.toJson()) ?? null };
  }
}

/** The home's one combined reply: it decides whether the module list shows at all. */
export class HomeStaticContentDto {
  constructor(
    readonly fields: {
      readonly kvelPassportConfigDto?: KvelPassportConfigDto;
      readonly forYouCategoryRecommendationMerchantCategoryInfo?: RecommendationMerchantCategoryInfoDto;
      readonly shoppingMerchantCategoryInfoList: readonly MerchantCategoryInfoDto[];
      readonly personalizedPopularArticles?: HotTopicDto;
    },
  ) {}

  static fromJson(this: void, json: JsonObject): HomeStaticContentDto {
    return new HomeStaticContentDto({
      kvelPassportConfigDto: optionalObjectOf(
        json,
        'kvelPassportConfigDto',
        KvelPassportConfigDto.fromJson,
      ),
      forYouCategoryRecommendationMerchantCategoryInfo: optionalObjectOf(
        json,
        'forYouCategoryRecommendationMerchantCategoryInfo',
        RecommendationMerchantCategoryInfoDto.fromJson,
      ),
      // An absent list reads as empty.
      shoppingMerchantCategoryInfoList:
        optionalListOf(
          json,
          'shoppingMerchantCategoryInfoList',
          MerchantCategoryInfoDto.fromJson,
        ) ?? [],
      personalizedPopularArticles: optionalObjectOf(
        json,
        'personalizedPopularArticles',
        HotTopicDto.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      kvelPassportConfigDto: f.kvelPassportConfigDto?.toJson() ?? null,
      forYouCategoryRecommendationMerchantCategoryInfo:
        f.forYouCategoryRecommendationMerchantCategoryInfo?.toJson() ?? null,
      shoppingMerchantCategoryInfoList: f.shoppingMerchantCategoryInfoList.map((info) =>
        info.toJson(),
      ),
      personalizedPopularArticles: f.personalizedPopularArticles?.toJson() ?? null,
    };
  }

  /**
   * No shopping classification, no for-you category, or a for-you category without merchants.
   */
  get isShoppingRecommendationMerchantsEmpty(): boolean {
    const merchants = this.fields.forYouCategoryRecommendationMerchantCategoryInfo?.merchants;
    return (
      this.fields.shoppingMerchantCategoryInfoList.length === 0 ||
      merchants === undefined ||
      merchants.length === 0
    );
  }

  /** The static content counts as empty exactly when it has no shopping recommendation merchants. */
  get isEmpty(): boolean {
    return this.isShoppingRecommendationMerchantsEmpty;
  }
}
