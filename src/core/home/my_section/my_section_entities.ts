import type { Merchant } from '@/core/merchant';
import { ProductStatus, type GeneralProduct } from '@/core/product';

/** The merchants of the personal area's launchpad card. */
export class RecentMerchants {
  constructor(
    /** The member's recently browsed merchants; empty when signed out or absent. */
    readonly browsingHistoryMerchants: readonly Merchant[],
    /** The recommended merchants with raised rewards; empty when absent. */
    readonly discountMerchants: readonly Merchant[],
  ) {}
}

const _buyAgainImageCount = 3;

/** The member's recently purchased products, in the service's order. */
export class RecentBuyProduct {
  constructor(readonly products: readonly GeneralProduct[]) {}

  static readonly empty = new RecentBuyProduct([]);

  /** The pictures of the first three products on sale that have one. */
  get imageUrls(): string[] {
    const urls: string[] = [];
    for (const product of this.products) {
      if (urls.length === _buyAgainImageCount) break;
      if (product.status !== ProductStatus.onSale) continue;
      if (product.imageUrl === undefined || product.imageUrl === '') continue;
      urls.push(product.imageUrl);
    }
    return urls;
  }
}
