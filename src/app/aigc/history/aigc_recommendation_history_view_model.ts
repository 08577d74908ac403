import type {
  AigcRecommendationHistory,
  AigcRecommendationHistoryItem,
} from '@/core/aigc/aigc_recommendation';

export class AigcRecommendationHistoryItemViewModel {
  readonly merchantId: number | undefined;
  readonly productName: string;
  readonly merchantName: string;
  readonly productImageUrl: string;
  readonly normalizedSearchUrl: string;
  readonly shopProductId: string | undefined;

  constructor(item: AigcRecommendationHistoryItem) {
    this.merchantId = item.merchantId;
    this.productName = item.productName;
    this.merchantName = item.merchantName;
    this.productImageUrl = item.productImageUrl;
    this.normalizedSearchUrl = item.normalizedSearchUrl;
    this.shopProductId = item.shopProductId;
  }

  get isPartnerProduct(): boolean {
    return this.shopProductId !== undefined;
  }

  equals(other: AigcRecommendationHistoryItemViewModel): boolean {
    return (
      other.productName === this.productName &&
      other.merchantName === this.merchantName &&
      other.productImageUrl === this.productImageUrl &&
      other.normalizedSearchUrl === this.normalizedSearchUrl &&
      other.isPartnerProduct === this.isPartnerProduct
    );
  }
}

/** The member's earlier look-ups, in the service's order. */
export class AigcRecommendationHistoryViewModel {
  readonly items: readonly AigcRecommendationHistoryItemViewModel[];

  constructor(history: AigcRecommendationHistory) {
    this.items = history.items.map((item) => new AigcRecommendationHistoryItemViewModel(item));
  }

  equals(other: AigcRecommendationHistoryViewModel): boolean {
    return (
      other.items.length === this.items.length &&
      other.items.every((item, index) => item.equals(this.items[index]))
    );
  }
}
