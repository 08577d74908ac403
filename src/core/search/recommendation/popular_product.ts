import type { Product } from '@/core/product';
import { SearchPageInfo } from '@/core/common';

/** The popular products of a shop: always page 1 of 6, of no category. */
export class PopularProductRequest {
  readonly categoryId: string | undefined = undefined;
  readonly pageInfo: SearchPageInfo = new SearchPageInfo(1, 6);

  constructor(
    readonly shopId: number,
    readonly storeId?: string,
  ) {}
}

export class PopularProductResult {
  static readonly empty: PopularProductResult = new PopularProductResult([]);

  constructor(
    /** General and comparison products. */
    readonly products: readonly Product[],
  ) {}
}
