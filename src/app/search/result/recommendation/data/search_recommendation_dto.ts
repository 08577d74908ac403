import { ComparisonProduct, GeneralProduct } from '@/core/product';
import {
  MerchantRecommendationActivityResult,
  QuibMissionRelatedMerchantStatus,
  QuibShareMission,
  RegularShoppingEventOutline,
} from '@/core/search/recommendation/merchant_recommendation_activity_result';
import { PopularProductResult } from '@/core/search/recommendation/popular_product';
import {
  SearchAdvertisement,
  SearchMerchantAdvertisement,
  SearchMerchantAdvertisementItem,
  SearchProductAdvertisement,
  SearchProductAdvertisementItem,
} from '@/core/search/recommendation/search_advertisement';
import {
  optionalInteger,
  optionalIntegerList,
  optionalListOf,
  optionalObjectOf,
  optionalString,
  required,
  requireInteger,
  requireListOf,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import type { BaseProductDto } from '@/app/common/data/network/product/base_product_dto';
import { ComparisonProductDto } from '@/app/common/data/network/product/comparison_product_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import { ProductJsonConverter } from '@/app/common/data/network/product/product_json_converter';
import { RewardMissionDto } from '@/app/common/data/network/reward_mission_dto';

// Advertisements. Every key may be missing from the reply; a conversion needs what it reads.

export class ProductAdvertisementItemDto {
  constructor(
    readonly adId?: number,
    readonly product?: GeneralProductDto,
  ) {}

  static fromJson(this: void, json: JsonValue): ProductAdvertisementItemDto {
    const record = requireObject(json, 'A product advertisement');
    return new ProductAdvertisementItemDto(
      optionalInteger(record, 'adId'),
      optionalObjectOf(record, 'product', GeneralProductDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { adId: this.adId ?? null, product: this.product?.toJson() ?? null };
  }

  toItem(): SearchProductAdvertisementItem {
    return new SearchProductAdvertisementItem(
      required(this.adId, 'adId'),
      required(this.product, 'product').toGeneralProduct(),
    );
  }
}

export class SearchProductAdvertisementDto {
  constructor(
    readonly keyword?: string,
    readonly ads?: readonly ProductAdvertisementItemDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): SearchProductAdvertisementDto {
    const record = requireObject(json, 'The product advertisements');
    return new SearchProductAdvertisementDto(
      optionalString(record, 'keyword'),
      optionalListOf(record, 'ads', ProductAdvertisementItemDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { keyword: this.keyword ?? null, ads: this.ads?.map((ad) => ad.toJson()) ?? null };
  }

  toSearchProductAdvertisement(): SearchProductAdvertisement {
    return new SearchProductAdvertisement(
      required(this.keyword, 'keyword'),
      required(this.ads, 'ads').map((ad) => ad.toItem()),
    );
  }
}

export class MerchantAdvertisementItemDto {
  constructor(
    readonly adId?: number,
    readonly title?: string,
    /** The service's "outlinkUrl", aliased in the document. */
    readonly transferPageUrl?: string,
    readonly merchant?: MerchantDto,
  ) {}

  static fromJson(this: void, json: JsonValue): MerchantAdvertisementItemDto {
    const record = requireObject(json, 'A merchant advertisement');
    return new MerchantAdvertisementItemDto(
      optionalInteger(record, 'adId'),
      optionalString(record, 'title'),
      optionalString(record, 'transferPageUrl'),
      optionalObjectOf(record, 'merchant', MerchantDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      adId: this.adId ?? null,
      title: this.title ?? null,
      transferPageUrl: this.transferPageUrl ?? null,
      merchant: this.merchant?.toJson() ?? null,
    };
  }

  toItem(): SearchMerchantAdvertisementItem {
    return new SearchMerchantAdvertisementItem(
      required(this.adId, 'adId'),
      required(this.title, 'title'),
      required(this.transferPageUrl, 'transferPageUrl'),
      required(this.merchant, 'merchant').toMerchant(),
    );
  }
}

export class SearchMerchantAdvertisementDto {
  constructor(
    readonly keyword?: string,
    readonly ads?: readonly MerchantAdvertisementItemDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): SearchMerchantAdvertisementDto {
    const record = requireObject(json, 'The merchant advertisements');
    return new SearchMerchantAdvertisementDto(
      optionalString(record, 'keyword'),
      optionalListOf(record, 'ads', MerchantAdvertisementItemDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { keyword: this.keyword ?? null, ads: this.ads?.map((ad) => ad.toJson()) ?? null };
  }

  toSearchMerchantAdvertisement(): SearchMerchantAdvertisement {
    return new SearchMerchantAdvertisement(
      required(this.keyword, 'keyword'),
      required(this.ads, 'ads').map((ad) => ad.toItem()),
    );
  }
}

/** The whole reply data of the advertisement read. */
export class SearchAdvertisementDto {
  constructor(
    readonly searchProductAdvertisement?: SearchProductAdvertisementDto,
    readonly searchMerchantAdvertisement?: SearchMerchantAdvertisementDto,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchAdvertisementDto {
    const record = requireObject(json, 'The advertisements');
    return new SearchAdvertisementDto(
      optionalObjectOf(
        record,
        'searchProductAdvertisement',
        SearchProductAdvertisementDto.fromJson,
      ),
      optionalObjectOf(
        record,
        'searchMerchantAdvertisement',
        SearchMerchantAdvertisementDto.fromJson,
      ),
    );
  }

  toJson(): JsonObject {
    return {
      searchProductAdvertisement: this.searchProductAdvertisement?.toJson() ?? null,
      searchMerchantAdvertisement: this.searchMerchantAdvertisement?.toJson() ?? null,
    };
  }

  /** Needs both blocks. */
  toSearchRecommendation(): SearchAdvertisement {
    return new SearchAdvertisement(
      required(
        this.searchProductAdvertisement,
        'searchProductAdvertisement',
      ).toSearchProductAdvertisement(),
      required(
        this.searchMerchantAdvertisement,
        'searchMerchantAdvertisement',
      ).toSearchMerchantAdvertisement(),
    );
  }
}

// Activities.

export class RegularShoppingEventOutlineDto {
  constructor(
    readonly campaignId: string,
    readonly allowableOrderAmount: number,
    readonly repurchasePricePoint: number,
    readonly periods: number,
  ) {}

  static fromJson(this: void, json: JsonValue): RegularShoppingEventOutlineDto {
    const record = requireObject(json, 'A regular-shopping event');
    return new RegularShoppingEventOutlineDto(
      requireString(record, 'campaignId'),
      requireInteger(record, 'allowableOrderAmount'),
      requireInteger(record, 'repurchasePricePoint'),
      requireInteger(record, 'periods'),
    );
  }

  toJson(): JsonObject {
    return {
      campaignId: this.campaignId,
      allowableOrderAmount: this.allowableOrderAmount,
      repurchasePricePoint: this.repurchasePricePoint,
      periods: this.periods,
    };
  }

  toRegularShoppingEventOutline(): RegularShoppingEventOutline {
    return new RegularShoppingEventOutline(
      this.campaignId,
      this.allowableOrderAmount,
      this.repurchasePricePoint,
      this.periods,
    );
  }
}

/** The wire values of the share missions' shop status; anything else is unknown (case counts). */
const _relatedShopStatuses: ReadonlyMap<string, QuibMissionRelatedMerchantStatus> = new Map([
  ['ALL', QuibMissionRelatedMerchantStatus.all],
  ['BLOCKED', QuibMissionRelatedMerchantStatus.blocked],
  ['ALLOWED', QuibMissionRelatedMerchantStatus.allowed],
]);

export class QuibShareMissionDto {
  constructor(
    readonly name: string,
    readonly relatedShopIds: readonly number[],
    readonly eventPageUrl: string,
    readonly relatedShopStatus?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): QuibShareMissionDto {
    const record = requireObject(json, 'A share mission');
    return new QuibShareMissionDto(
      requireString(record, 'name'),
      required(optionalIntegerList(record, 'relatedShopIds'), 'relatedShopIds'),
      requireString(record, 'eventPageUrl'),
      optionalString(record, 'relatedShopStatus'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      relatedShopStatus: this.relatedShopStatus ?? null,
      relatedShopIds: [...this.relatedShopIds],
      eventPageUrl: this.eventPageUrl,
    };
  }

  toQuibShareMission(): QuibShareMission {
    const status =
      (this.relatedShopStatus === undefined
        ? undefined
        : _relatedShopStatuses.get(this.relatedShopStatus)) ??
      QuibMissionRelatedMerchantStatus.unknown;
    return new QuibShareMission(this.name, status, this.relatedShopIds, this.eventPageUrl);
  }
}

/** The whole reply data of the activities read. */
export class MerchantRecommendationActivityResultDto {
  constructor(
    readonly shareMissions: readonly QuibShareMissionDto[],
    readonly merchantRewardMissions?: readonly RewardMissionDto[],
    readonly availableRegularShoppingEvents?: readonly RegularShoppingEventOutlineDto[],
  ) {}

  /** Throws `FormatException` without "shareMissions". */
  static fromJson(this: void, json: JsonValue): MerchantRecommendationActivityResultDto {
    const record = requireObject(json, 'The activities');
    return new MerchantRecommendationActivityResultDto(
      requireListOf(record, 'shareMissions', QuibShareMissionDto.fromJson),
      optionalListOf(record, 'merchantRewardMissions', RewardMissionDto.fromJson),
      optionalListOf(
        record,
        'availableRegularShoppingEvents',
        RegularShoppingEventOutlineDto.fromJson,
      ),
    );
  }

  toJson(): JsonObject {
    return {
      merchantRewardMissions: this.merchantRewardMissions?.map((m) => m.toJson()) ?? null,
      availableRegularShoppingEvents:
        this.availableRegularShoppingEvents?.map((event) => event.toJson()) ?? null,
      shareMissions: this.shareMissions.map((mission) => mission.toJson()),
    };
  }

  toMerchantRecommendationActivityResult(): MerchantRecommendationActivityResult {
    return new MerchantRecommendationActivityResult(
      (this.merchantRewardMissions ?? []).map((mission) => mission.toRewardMission()),
      (this.availableRegularShoppingEvents ?? []).map((event) =>
        event.toRegularShoppingEventOutline(),
      ),
      this.shareMissions.map((mission) => mission.toQuibShareMission()),
    );
  }
}

// Popular products.

/** The reply's "popularHybridProducts": general and comparison products. */
export class PopularProductResultContentDto {
  constructor(readonly contents?: readonly BaseProductDto[]) {}

  /** Entries of another "__typename" are left out. */
  static fromJson(this: void, json: JsonValue): PopularProductResultContentDto {
    const record = requireObject(json, 'The popular products');
    const contents = optionalListOf(record, 'contents', (item) =>
      ProductJsonConverter.fromJson(item),
    );
    return new PopularProductResultContentDto(
      contents?.filter((dto): dto is BaseProductDto => dto !== undefined),
    );
  }

  toJson(): JsonObject {
    return { contents: this.contents?.map(ProductJsonConverter.toJson) ?? null };
  }

  toPopularProductResult(): PopularProductResult {
    return new PopularProductResult(
      required(this.contents, 'contents').map((dto): GeneralProduct | ComparisonProduct =>
        dto instanceof GeneralProductDto
          ? dto.toGeneralProduct()
          : (dto as ComparisonProductDto).toComparisonProduct(),
      ),
    );
  }
}
