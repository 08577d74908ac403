import { dequal } from 'dequal';
import type { GeneralProduct } from '../product';

export enum AigcRecommendationErrorType {
  /** The service's look-up limit for links of non-partner shops has been reached. */
  tooManyRequests = 'tooManyRequests',
}

/** What the service could read of a product it does not carry. */
export class AigcRestrictedProductInfo {
  constructor(
    readonly name: string,
    readonly imageUrl?: string,
    readonly merchantName?: string,
  ) {}

  equals(other: AigcRestrictedProductInfo): boolean {
    return dequal(this, other);
  }
}

/** The service's reading of one product link. */
export class AigcRecommendation {
  constructor(
    readonly fields: {
      readonly errorType?: AigcRecommendationErrorType;
      readonly merchantCount: number;
      readonly merchantImageUrls: readonly string[];
      readonly product?: GeneralProduct;
      readonly restrictedProductInfo?: AigcRestrictedProductInfo;
      readonly partnerMerchant: boolean;
      readonly merchantImageUrl?: string;
    },
  ) {}

  /** No product, no shop information, not a partner. */
  static readonly none = new AigcRecommendation({
    merchantCount: 0,
    merchantImageUrls: [],
    partnerMerchant: false,
  });

  get errorType() {
    return this.fields.errorType;
  }
  get merchantCount() {
    return this.fields.merchantCount;
  }
  get merchantImageUrls() {
    return this.fields.merchantImageUrls;
  }
  get product() {
    return this.fields.product;
  }
  get restrictedProductInfo() {
    return this.fields.restrictedProductInfo;
  }
  get partnerMerchant() {
    return this.fields.partnerMerchant;
  }
  get merchantImageUrl() {
    return this.fields.merchantImageUrl;
  }
}

/** The same product in partner shops. */
export class AigcRecommendationComparisonProduct {
  static readonly empty = new AigcRecommendationComparisonProduct([]);

  constructor(readonly allProducts: readonly GeneralProduct[]) {}
}

export class AigcRecommendationHistoryItem {
  constructor(
    readonly fields: {
      readonly merchantId?: number;
      readonly productName: string;
      readonly merchantName: string;
      readonly productImageUrl: string;
      /** The link as the service stored it; searching it again repeats the search. */
      readonly normalizedSearchUrl: string;
      /** Present when the remembered result was a partner product. */
      readonly shopProductId?: string;
    },
  ) {}

  get merchantId() {
    return this.fields.merchantId;
  }
  get productName() {
    return this.fields.productName;
  }
  get merchantName() {
    return this.fields.merchantName;
  }
  get productImageUrl() {
    return this.fields.productImageUrl;
  }
  get normalizedSearchUrl() {
    return this.fields.normalizedSearchUrl;
  }
  get shopProductId() {
    return this.fields.shopProductId;
  }
}

/** The member's latest assistant look-ups. */
export class AigcRecommendationHistory {
  static readonly empty = new AigcRecommendationHistory([]);

  constructor(readonly items: readonly AigcRecommendationHistoryItem[]) {}
}
