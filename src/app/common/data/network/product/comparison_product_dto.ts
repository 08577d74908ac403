import { RewardPoints } from '@/core/common/reward_points';
import { ComparisonProduct, PriceRange } from '@/core/product';
import {
  optionalInteger,
  optionalListOf,
  optionalNumber,
  optionalString,
  requireInteger,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from '../merchant_dto';
import { BaseProductDto } from './base_product_dto';
import { lowPriceTypeFromWire } from './general_product_dto';

export interface ComparisonProductDtoFields {
  readonly id: string;
  readonly name?: string;
  readonly url?: string;
  readonly imageUrl?: string;
  readonly comparisonId: number;
  readonly description?: string;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly calculatedMinPoint?: number;
  readonly calculatedMaxPoint?: number;
  readonly totalProduct?: number;
  readonly allMerchants?: readonly MerchantDto[];
  readonly lowPriceType?: string;
}

/** The service's record of a price-comparison group (GraphQL type ComparisonProduct). */
export class ComparisonProductDto extends BaseProductDto {
  readonly fields: ComparisonProductDtoFields;

  constructor(fields: ComparisonProductDtoFields) {
    super(fields.id, fields.name, fields.url, fields.imageUrl);
    this.fields = fields;
  }

  /**
   * Throws `FormatException` without a text "id" or an integer "comparisonId", for a decimal
   * "minPrice", "maxPrice" or "totalProduct", or for a value of the wrong kind.
   */
  static fromJson(this: void, json: JsonValue): ComparisonProductDto {
    const record = requireObject(json, 'A comparison product');
    return new ComparisonProductDto({
      id: requireString(record, 'id'),
      name: optionalString(record, 'name'),
      url: optionalString(record, 'url'),
      imageUrl: optionalString(record, 'imageUrl'),
      comparisonId: requireInteger(record, 'comparisonId'),
      description: optionalString(record, 'description'),
      minPrice: optionalInteger(record, 'minPrice'),
      maxPrice: optionalInteger(record, 'maxPrice'),
      calculatedMinPoint: optionalNumber(record, 'calculatedMinPoint'),
      calculatedMaxPoint: optionalNumber(record, 'calculatedMaxPoint'),
      totalProduct: optionalInteger(record, 'totalProduct'),
      allMerchants: optionalListOf(record, 'allMerchants', MerchantDto.fromJson),
      lowPriceType: optionalString(record, 'lowPriceType'),
    });
  }

  /** The 13 keys in order, absent values as null. */
  override toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id,
      name: f.name ?? null,
      url: f.url ?? null,
      imageUrl: f.imageUrl ?? null,
      comparisonId: f.comparisonId,
      description: f.description ?? null,
      minPrice: f.minPrice ?? null,
      maxPrice: f.maxPrice ?? null,
      calculatedMinPoint: f.calculatedMinPoint ?? null,
      calculatedMaxPoint: f.calculatedMaxPoint ?? null,
      totalProduct: f.totalProduct ?? null,
      allMerchants: f.allMerchants?.map((merchant) => merchant.toJson()) ?? null,
      lowPriceType: f.lowPriceType ?? null,
    };
  }

  toComparisonProduct(): ComparisonProduct {
    const f = this.fields;
    const a = f.calculatedMinPoint ?? 0;
    const b = f.calculatedMaxPoint ?? 0;
    return new ComparisonProduct({
      id: f.id,
      name: f.name,
      url: f.url,
      imageUrl: f.imageUrl,
      comparisonId: f.comparisonId,
      description: f.description,
      totalProduct: f.totalProduct,
      priceRange:
        f.minPrice !== undefined && f.maxPrice !== undefined
          ? new PriceRange(f.minPrice, f.maxPrice)
          : undefined,
      rewardPoints: new RewardPoints(true, Math.min(a, b), Math.max(a, b)),
      allMerchants: f.allMerchants?.map((merchant) => merchant.toMerchant()) ?? [],
      lowPriceType: lowPriceTypeFromWire(f.lowPriceType),
    });
  }
}
