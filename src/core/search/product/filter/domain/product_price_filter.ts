export interface ProductPriceFilterChanges {
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly isLowestPrice?: boolean;
  /** When true the minimum is exactly `minPrice`, so leaving it out clears the bound. */
  readonly overrideMinPriceToNull?: boolean;
  /** When true the maximum is exactly `maxPrice`, so leaving it out clears the bound. */
  readonly overrideMaxPriceToNull?: boolean;
}

/**
 * Price bounds in dollars (absent: no bound; a minimum above the maximum is kept as it is) and the
 * lowest-price switch of the result tab's sorting bar.
 */
export class ProductPriceFilter {
  static readonly empty: ProductPriceFilter = new ProductPriceFilter();

  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly isLowestPrice: boolean;

  constructor(
    fields: {
      readonly minPrice?: number;
      readonly maxPrice?: number;
      readonly isLowestPrice?: boolean;
    } = {},
  ) {
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.isLowestPrice = fields.isLowestPrice ?? false;
  }

  copyWith(changes: ProductPriceFilterChanges = {}): ProductPriceFilter {
    return new ProductPriceFilter({
      minPrice:
        changes.overrideMinPriceToNull === true
          ? changes.minPrice
          : (changes.minPrice ?? this.minPrice),
      maxPrice:
        changes.overrideMaxPriceToNull === true
          ? changes.maxPrice
          : (changes.maxPrice ?? this.maxPrice),
      isLowestPrice: changes.isLowestPrice ?? this.isLowestPrice,
    });
  }
}
