/** A category with the ids of its ancestors, root first (none for a root category). */
export class SearchCategoryId {
  readonly parentIds: readonly string[];

  constructor(
    readonly id: string,
    parentIds: readonly string[] = [],
  ) {
    this.parentIds = Object.freeze([...parentIds]);
  }

  copy(): SearchCategoryId {
    return new SearchCategoryId(this.id, this.parentIds);
  }
}

/** A category option of a search. */
export class SearchCategory {
  constructor(
    readonly id: SearchCategoryId,
    readonly name: string,
    /** How many products of the search fall into it. */
    readonly productCount: number,
    /** Its depth, as the service numbers levels. */
    readonly categoryLevel: number,
  ) {}

  /**
   * The natural order: shallower first, then fewer products, then names in descending code-unit
   * order. The filter drawer lists options in the reverse of it.
   */
  compareTo(other: SearchCategory): number {
    if (this.categoryLevel !== other.categoryLevel) {
      return this.categoryLevel < other.categoryLevel ? -1 : 1;
    }
    if (this.productCount !== other.productCount) {
      return this.productCount < other.productCount ? -1 : 1;
    }
    if (other.name === this.name) return 0;
    return other.name < this.name ? -1 : 1;
  }
}
