import { GeneralProduct, LowPriceType, ProductStatus } from '@/core/product';
import {
  optionalListOf,
  optionalNumber,
  optionalObject,
  optionalString,
  optionalTruncatedInteger,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from '../merchant_dto';
import { RewardPointDto } from '../reward_point_dto';
import { BaseProductDto } from './base_product_dto';
import { PriceChangeRecordDto } from './price_change_record_dto';

/** The fields of a general product record besides the four every product has. */
export interface GeneralProductDtoFields {
  readonly id: string;
  readonly name?: string;
  readonly url?: string;
  readonly imageUrl?: string;
  readonly shopProductId: string;
  readonly promoteProductId?: string;
  readonly description?: string;
  readonly shortDescription?: string;
  readonly price?: number;
  readonly specialPrice?: number;
  readonly historicMaxPrice?: number;
  readonly priceDifference?: number;
  readonly discount?: number;
  readonly merchant?: MerchantDto;
  readonly calculatedPoint?: number;
  readonly lowPriceType?: string;
  readonly productType?: string;
  readonly outlinkUrl?: string;
  readonly point?: RewardPointDto;
  /** Epoch milliseconds. */
  readonly rewardCountdownEndTime?: number;
  readonly relatedComparisonId?: number;
  readonly priceChart?: readonly PriceChangeRecordDto[];
  readonly pageView?: number;
  readonly status?: string;
}

/** The 24 keys in the order the record writes them. */
const keys = [
  'id',
  'name',
  'url',
  'imageUrl',
  'shopProductId',
  'promoteProductId',
  'description',
  'shortDescription',
  'price',
  'specialPrice',
  'historicMaxPrice',
  'priceDifference',
  'discount',
  'merchant',
  'calculatedPoint',
  'lowPriceType',
  'productType',
  'outlinkUrl',
  'point',
  'rewardCountdownEndTime',
  'relatedComparisonId',
  'priceChart',
  'pageView',
  'status',
] as const satisfies readonly (keyof GeneralProductDtoFields)[];

/** The service's low-price mark; anything else is none. */
export function lowPriceTypeFromWire(value: string | undefined): LowPriceType {
  switch (value) {
    case 'HISTORY_LOW_PRICE':
      return LowPriceType.historyLowPrice;
    case 'RECENT_LOW_PRICE':
      return LowPriceType.recentLowPrice;
    default:
      return LowPriceType.none;
  }
}

function productStatusFromWire(value: string | undefined): ProductStatus {
  switch (value) {
    case 'ON_SALE':
      return ProductStatus.onSale;
    case 'DISCONTINUED':
      return ProductStatus.discontinued;
    case 'REMOVED':
      return ProductStatus.removed;
    default:
      return ProductStatus.unknown;
  }
}

/** The service's record of a single shop's product (GraphQL type Product). */
export class GeneralProductDto extends BaseProductDto {
  readonly fields: GeneralProductDtoFields;

  constructor(fields: GeneralProductDtoFields) {
    super(fields.id, fields.name, fields.url, fields.imageUrl);
    this.fields = fields;
  }

  /**
   * Throws `FormatException` without a text "id" or "shopProductId", or for a value of the wrong
   * kind. Prices and counts sent with a fraction are cut toward zero.
   */
  static fromJson(this: void, json: JsonValue): GeneralProductDto {
    const record = requireObject(json, 'A product');
    const merchant = optionalObject(record, 'merchant');
    const point = optionalObject(record, 'point');
    return new GeneralProductDto({
      id: requireString(record, 'id'),
      name: optionalString(record, 'name'),
      url: optionalString(record, 'url'),
      imageUrl: optionalString(record, 'imageUrl'),
      shopProductId: requireString(record, 'shopProductId'),
      promoteProductId: optionalString(record, 'promoteProductId'),
      description: optionalString(record, 'description'),
      shortDescription: optionalString(record, 'shortDescription'),
      price: optionalTruncatedInteger(record, 'price'),
      specialPrice: optionalTruncatedInteger(record, 'specialPrice'),
      historicMaxPrice: optionalTruncatedInteger(record, 'historicMaxPrice'),
      priceDifference: optionalTruncatedInteger(record, 'priceDifference'),
      discount: optionalNumber(record, 'discount'),
      merchant: merchant === undefined ? undefined : MerchantDto.fromJson(merchant),
      calculatedPoint: optionalTruncatedInteger(record, 'calculatedPoint'),
      lowPriceType: optionalString(record, 'lowPriceType'),
      productType: optionalString(record, 'productType'),
      outlinkUrl: optionalString(record, 'outlinkUrl'),
      point: point === undefined ? undefined : RewardPointDto.fromJson(point),
      rewardCountdownEndTime: optionalTruncatedInteger(record, 'rewardCountdownEndTime'),
      relatedComparisonId: optionalTruncatedInteger(record, 'relatedComparisonId'),
      priceChart: optionalListOf(record, 'priceChart', PriceChangeRecordDto.fromJson),
      pageView: optionalTruncatedInteger(record, 'pageView'),
      status: optionalString(record, 'status'),
    });
  }

  /** All 24 keys in order, absent values as null, nested records as their own objects. */
  override toJson(): JsonObject {
    const f = this.fields;
    const json: Record<string, JsonValue> = {};
    for (const key of keys) {
      switch (key) {
        case 'merchant':
        case 'point':
          json[key] = f[key]?.toJson() ?? null;
          break;
        case 'priceChart':
          json[key] = f.priceChart?.map((record) => record.toJson()) ?? null;
          break;
        default:
          json[key] = f[key] ?? null;
      }
    }
    return json;
  }

  /** Equal over all 24 fields; the nested merchant, point and price records by identity. */
  equals(other: GeneralProductDto): boolean {
    return keys.every((key) => {
      if (key !== 'priceChart') return this.fields[key] === other.fields[key];
      const mine = this.fields.priceChart;
      const theirs = other.fields.priceChart;
      if (mine === undefined || theirs === undefined) return mine === theirs;
      return mine.length === theirs.length && mine.every((record, i) => record === theirs[i]);
    });
  }

  toGeneralProduct(): GeneralProduct {
    const f = this.fields;
    return new GeneralProduct({
      id: f.id,
      shopProductId: f.shopProductId,
      promoteProductId: f.promoteProductId,
      name: f.name,
      description: f.description,
      shortDescription: f.shortDescription,
      imageUrl: f.imageUrl,
      url: f.url,
      outlinkUrl: f.outlinkUrl,
      price: f.price,
      specialPrice: f.specialPrice,
      historicMaxPrice: f.historicMaxPrice,
      productType: f.productType,
      rewardCountdownEndTime: f.rewardCountdownEndTime,
      relatedComparisonId: f.relatedComparisonId,
      priceDifference: f.priceDifference ?? 0,
      calculatedPoint: f.calculatedPoint ?? 0,
      pageView: f.pageView ?? 0,
      merchant: f.merchant?.toMerchant(),
      rewardPoints: f.point?.toRewardPoints(),
      lowPriceType: lowPriceTypeFromWire(f.lowPriceType),
      status: productStatusFromWire(f.status),
      priceChart: f.priceChart?.map((record) => record.toPriceChangeRecord()) ?? [],
      discount: f.discount,
    });
  }
}
