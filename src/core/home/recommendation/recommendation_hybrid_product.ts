import type { Product } from '@/core/product';

/** One load of the for-you products: whether they are personalised, and the products in order. */
export class RecommendationHybridProduct {
  constructor(
    readonly personalized: boolean,
    /** Each a `GeneralProduct` or a `ComparisonProduct`. */
    readonly products: readonly Product[],
  ) {}
}
