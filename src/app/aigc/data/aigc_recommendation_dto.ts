import {
  AigcRecommendation,
  AigcRecommendationComparisonProduct,
  AigcRecommendationErrorType,
  AigcRecommendationHistory,
  AigcRecommendationHistoryItem,
  AigcRestrictedProductInfo,
} from '@/core/aigc/aigc_recommendation';
import {
  optionalObjectOf,
  optionalInteger,
  optionalObject,
  optionalString,
  requireBoolean,
  requireObject,
  requireString,
  requireTruncatedInteger,
  requireListOf,
  required,
  textEntry,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';

export class AigcRestrictedProductInfoDto {
  constructor(
    readonly name: string,
    readonly imageUrl?: string,
    readonly merchantName?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): AigcRestrictedProductInfoDto {
    const record = requireObject(json, 'The product information');
    return new AigcRestrictedProductInfoDto(
      requireString(record, 'name'),
      optionalString(record, 'imageUrl'),
      optionalString(record, 'merchantName'),
    );
  }

  toJson(): JsonObject {
    return {
      imageUrl: this.imageUrl ?? null,
      merchantName: this.merchantName ?? null,
      name: this.name,
    };
  }

  toAigcRestrictedProductInfo(): AigcRestrictedProductInfo {
    return new AigcRestrictedProductInfo(this.name, this.imageUrl, this.merchantName);
  }
}

export class AigcRecommendationSearchDto {
  constructor(
    readonly fields: {
      readonly errorCode?: string;
      readonly merchantImageUrls: readonly string[];
      readonly product?: GeneralProductDto;
      readonly unknownProductInfo?: AigcRestrictedProductInfoDto;
      readonly partnerMerchant: boolean;
      readonly merchantImageUrl?: string;
    },
  ) {}

  static fromJson(this: void, json: JsonValue): AigcRecommendationSearchDto {
    const record = requireObject(json, 'The recommendation');
    const product = optionalObject(record, 'product');
    const unknownProductInfo = optionalObject(record, 'unknownProductInfo');
    return new AigcRecommendationSearchDto({
      errorCode: optionalString(record, 'errorCode'),
      merchantImageUrls: requireListOf(record, 'merchantImageUrls', textEntry),
      product: product === undefined ? undefined : GeneralProductDto.fromJson(product),
      unknownProductInfo:
        unknownProductInfo === undefined
          ? undefined
          : AigcRestrictedProductInfoDto.fromJson(unknownProductInfo),
      partnerMerchant: requireBoolean(record, 'partnerMerchant'),
      merchantImageUrl: optionalString(record, 'merchantImageUrl'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      errorCode: f.errorCode ?? null,
      merchantImageUrls: [...f.merchantImageUrls],
      product: f.product?.toJson() ?? null,
      unknownProductInfo: f.unknownProductInfo?.toJson() ?? null,
      partnerMerchant: f.partnerMerchant,
      merchantImageUrl: f.merchantImageUrl ?? null,
    };
  }
}

/** The whole reply of a link look-up: the recommendation and the partner count beside it. */
export class AigcRecommendationDto {
  constructor(
    readonly aiRecommendation: AigcRecommendationSearchDto,
    readonly merchantCount: number,
  ) {}

  static fromJson(this: void, json: JsonValue): AigcRecommendationDto {
    const record = requireObject(json, 'The reply');
    return new AigcRecommendationDto(
      required(
        optionalObjectOf(record, 'aiRecommendation', AigcRecommendationSearchDto.fromJson),
        'aiRecommendation',
      ),
      requireTruncatedInteger(record, 'merchantCount'),
    );
  }

  toJson(): JsonObject {
    return { aiRecommendation: this.aiRecommendation.toJson(), merchantCount: this.merchantCount };
  }

  toAigcRecommendation(): AigcRecommendation {
    const f = this.aiRecommendation.fields;
    return new AigcRecommendation({
      // Only this exact code is read.
      errorType:
        f.errorCode === 'TOO_MANY_REQUESTS'
          ? AigcRecommendationErrorType.tooManyRequests
          : undefined,
      merchantCount: this.merchantCount,
      merchantImageUrls: f.merchantImageUrls,
      product: f.product?.toGeneralProduct(),
      restrictedProductInfo: f.unknownProductInfo?.toAigcRestrictedProductInfo(),
      partnerMerchant: f.partnerMerchant,
      merchantImageUrl: f.merchantImageUrl,
    });
  }
}

export class AigcRecommendationComparisonProductDto {
  constructor(readonly allProducts: readonly GeneralProductDto[]) {}

  static fromJson(this: void, json: JsonValue): AigcRecommendationComparisonProductDto {
    return new AigcRecommendationComparisonProductDto(
      requireListOf(
        requireObject(json, 'The comparison'),
        'allProducts',
        GeneralProductDto.fromJson,
      ),
    );
  }

  toJson(): JsonObject {
    return { allProducts: this.allProducts.map((product) => product.toJson()) };
  }

  toAigcRecommendationComparisonProduct(): AigcRecommendationComparisonProduct {
    return new AigcRecommendationComparisonProduct(
      this.allProducts.map((product) => product.toGeneralProduct()),
    );
  }
}

export class AigcRecommendationHistoryItemDto {
  constructor(
    readonly fields: {
      readonly merchantId?: number;
      readonly productName: string;
      readonly merchantName: string;
      readonly productImageUrl: string;
      readonly normalizedSearchUrl: string;
      readonly shopProductId?: string;
    },
  ) {}

  static fromJson(this: void, json: JsonValue): AigcRecommendationHistoryItemDto {
    const record = requireObject(json, 'A history entry');
    return new AigcRecommendationHistoryItemDto({
      merchantId: optionalInteger(record, 'merchantId'),
      productName: requireString(record, 'productName'),
      merchantName: requireString(record, 'merchantName'),
      productImageUrl: requireString(record, 'productImageUrl'),
      normalizedSearchUrl: requireString(record, 'normalizedSearchUrl'),
      shopProductId: optionalString(record, 'shopProductId'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      merchantId: f.merchantId ?? null,
      productName: f.productName,
      merchantName: f.merchantName,
      productImageUrl: f.productImageUrl,
      normalizedSearchUrl: f.normalizedSearchUrl,
      shopProductId: f.shopProductId ?? null,
    };
  }

  toAigcRecommendationHistoryItem(): AigcRecommendationHistoryItem {
    return new AigcRecommendationHistoryItem({ ...this.fields });
  }
}

export class AigcRecommendationHistoryDto {
  constructor(readonly aiRecommendationHistory: readonly AigcRecommendationHistoryItemDto[]) {}

  static fromJson(this: void, json: JsonValue): AigcRecommendationHistoryDto {
    return new AigcRecommendationHistoryDto(
      requireListOf(
        requireObject(json, 'The reply'),
        'aiRecommendationHistory',
        AigcRecommendationHistoryItemDto.fromJson,
      ),
    );
  }

  toJson(): JsonObject {
    return { aiRecommendationHistory: this.aiRecommendationHistory.map((item) => item.toJson()) };
  }

  toAigcRecommendationHistory(): AigcRecommendationHistory {
    return new AigcRecommendationHistory(
      this.aiRecommendationHistory.map((item) => item.toAigcRecommendationHistoryItem()),
    );
  }
}
