import { dequal } from 'dequal';

import type { RewardPoints } from '@/core/common';
import type { Merchant } from '@/core/merchant';
import { ProductId } from './entity/product_id';
import { GeneralProductDiscountState } from './general_product_discount_state';

export enum ProductType {
  generalProduct = 'generalProduct',
  comparisonProduct = 'comparisonProduct',
}

export enum LowPriceType {
  historyLowPrice = 'historyLowPrice',
  recentLowPrice = 'recentLowPrice',
  none = 'none',
}

export enum ProductStatus {
  onSale = 'onSale',
  discontinued = 'discontinued',
  removed = 'removed',
  unknown = 'unknown',
}

/** A price on one day of a product's price history. */
export class PriceChangeRecord {
  constructor(
    readonly price: number,
    readonly date: Date,
  ) {}
}

/** The lowest and highest price of a comparison group, as the service sent them. */
export class PriceRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}
}

export interface ProductFields {
  readonly id: string;
  readonly name?: string;
  readonly description?: string;
  readonly url?: string;
  readonly imageUrl?: string;
}

/** What both kinds of product have; `type` tells them apart. */
export abstract class Product {
  abstract readonly type: ProductType;
  readonly id: string;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly url: string | undefined;
  readonly imageUrl: string | undefined;

  protected constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.url = fields.url;
    this.imageUrl = fields.imageUrl;
  }

  /** Equality over the shared fields (not `type`); each kind adds its own fields. */
  protected sharedFieldsEqual(other: Product): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.description === other.description &&
      this.url === other.url &&
      this.imageUrl === other.imageUrl
    );
  }

  abstract equals(other: Product): boolean;
}

export interface GeneralProductFields extends ProductFields {
  readonly shopProductId: string;
  readonly promoteProductId?: string;
  readonly shortDescription?: string;
  readonly outlinkUrl?: string;
  readonly price?: number;
  readonly specialPrice?: number;
  readonly historicMaxPrice?: number;
  readonly priceDifference: number;
  /** Kept only when strictly between 0 and 1. */
  readonly discount?: number;
  readonly merchant?: Merchant;
  readonly calculatedPoint: number;
  readonly rewardPoints?: RewardPoints;
  /** Epoch milliseconds. */
  readonly rewardCountdownEndTime?: number;
  readonly relatedComparisonId?: number;
  readonly lowPriceType: LowPriceType;
  readonly productType?: string;
  readonly priceChart: readonly PriceChangeRecord[];
  readonly pageView: number;
  readonly status: ProductStatus;
}

/** A single shop's product. */
export class GeneralProduct extends Product {
  readonly type = ProductType.generalProduct;
  readonly shopProductId: string;
  readonly promoteProductId: string | undefined;
  readonly shortDescription: string | undefined;
  readonly outlinkUrl: string | undefined;
  readonly price: number | undefined;
  readonly specialPrice: number | undefined;
  readonly historicMaxPrice: number | undefined;
  readonly priceDifference: number;
  readonly discount: number | undefined;
  readonly merchant: Merchant | undefined;
  readonly calculatedPoint: number;
  readonly rewardPoints: RewardPoints | undefined;
  readonly rewardCountdownEndTime: number | undefined;
  readonly relatedComparisonId: number | undefined;
  readonly lowPriceType: LowPriceType;
  readonly productType: string | undefined;
  readonly priceChart: readonly PriceChangeRecord[];
  readonly pageView: number;
  readonly status: ProductStatus;

  constructor(fields: GeneralProductFields) {
    super(fields);
    this.shopProductId = fields.shopProductId;
    this.promoteProductId = fields.promoteProductId;
    this.shortDescription = fields.shortDescription;
    this.outlinkUrl = fields.outlinkUrl;
    this.price = fields.price;
    this.specialPrice = fields.specialPrice;
    this.historicMaxPrice = fields.historicMaxPrice;
    this.priceDifference = fields.priceDifference;
    const discount = fields.discount;
    this.discount = discount !== undefined && discount > 0 && discount < 1 ? discount : undefined;
    this.merchant = fields.merchant;
    this.calculatedPoint = fields.calculatedPoint;
    this.rewardPoints = fields.rewardPoints;
    this.rewardCountdownEndTime = fields.rewardCountdownEndTime;
    this.relatedComparisonId = fields.relatedComparisonId;
    this.lowPriceType = fields.lowPriceType;
    this.productType = fields.productType;
    this.priceChart = fields.priceChart;
    this.pageView = fields.pageView;
    this.status = fields.status;
  }

  get discountState(): GeneralProductDiscountState {
    switch (this.lowPriceType) {
      case LowPriceType.historyLowPrice:
        return GeneralProductDiscountState.historyLowPrice;
      case LowPriceType.recentLowPrice:
        return GeneralProductDiscountState.recentLowPrice;
      case LowPriceType.none:
        return this.specialPrice === undefined || this.discount === undefined
          ? GeneralProductDiscountState.normal
          : GeneralProductDiscountState.merchantDiscount;
    }
  }

  /** Nothing without a merchant or without the merchant's shop id. */
  get productId(): ProductId | undefined {
    const shopId = this.merchant?.shopId;
    if (shopId === undefined) return undefined;
    return new ProductId(shopId, this.shopProductId, this.promoteProductId);
  }

  /** Every field but `status` and `rewardPoints`. */
  override equals(other: Product): boolean {
    return (
      other instanceof GeneralProduct &&
      this.sharedFieldsEqual(other) &&
      this.shopProductId === other.shopProductId &&
      this.promoteProductId === other.promoteProductId &&
      this.shortDescription === other.shortDescription &&
      this.outlinkUrl === other.outlinkUrl &&
      this.price === other.price &&
      this.specialPrice === other.specialPrice &&
      this.historicMaxPrice === other.historicMaxPrice &&
      this.priceDifference === other.priceDifference &&
      this.discount === other.discount &&
      dequal(this.merchant, other.merchant) &&
      this.calculatedPoint === other.calculatedPoint &&
      this.rewardCountdownEndTime === other.rewardCountdownEndTime &&
      this.relatedComparisonId === other.relatedComparisonId &&
      this.lowPriceType === other.lowPriceType &&
      this.productType === other.productType &&
      dequal(this.priceChart, other.priceChart) &&
      this.pageView === other.pageView
    );
  }
}

export interface ComparisonProductFields extends ProductFields {
  readonly comparisonId: number;
  readonly priceRange?: PriceRange;
  readonly rewardPoints: RewardPoints;
  readonly totalProduct?: number;
  readonly allMerchants: readonly Merchant[];
  readonly lowPriceType: LowPriceType;
}

/** One product offered by several shops, compared by price. */
export class ComparisonProduct extends Product {
  readonly type = ProductType.comparisonProduct;
  readonly comparisonId: number;
  readonly priceRange: PriceRange | undefined;
  readonly rewardPoints: RewardPoints;
  readonly totalProduct: number | undefined;
  readonly allMerchants: readonly Merchant[];
  readonly lowPriceType: LowPriceType;

  constructor(fields: ComparisonProductFields) {
    super(fields);
    this.comparisonId = fields.comparisonId;
    this.priceRange = fields.priceRange;
    this.rewardPoints = fields.rewardPoints;
    this.totalProduct = fields.totalProduct;
    this.allMerchants = fields.allMerchants;
    this.lowPriceType = fields.lowPriceType;
  }

  /** Every field but `lowPriceType`; the reward points by their bounds. */
  override equals(other: Product): boolean {
    return (
      other instanceof ComparisonProduct &&
      this.sharedFieldsEqual(other) &&
      this.comparisonId === other.comparisonId &&
      dequal(this.priceRange, other.priceRange) &&
      this.rewardPoints.equals(other.rewardPoints) &&
      this.totalProduct === other.totalProduct &&
      dequal(this.allMerchants, other.allMerchants)
    );
  }
}
