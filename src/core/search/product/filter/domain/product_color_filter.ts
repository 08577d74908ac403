import type { ProductColor } from './product_color';

/** The colours a search keeps, in the order they were selected. */
export class ProductColorFilter {
  static readonly empty: ProductColorFilter = new ProductColorFilter();

  constructor(readonly colors: readonly ProductColor[] = []) {}

  copyWith(changes: { readonly colors?: readonly ProductColor[] } = {}): ProductColorFilter {
    return new ProductColorFilter(changes.colors ?? this.colors);
  }

  hasColor(color: ProductColor): boolean {
    return this.colors.includes(color);
  }

  get isValid(): boolean {
    return this.colors.length > 0;
  }
}
