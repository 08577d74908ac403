/** The brands a search keeps, in the order they were selected. */
export class BrandFilter {
  static readonly empty: BrandFilter = new BrandFilter();

  constructor(readonly brandIds: readonly number[] = []) {}

  get isNotEmpty(): boolean {
    return this.brandIds.length > 0;
  }
}
