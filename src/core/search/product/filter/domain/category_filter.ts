import type { SearchCategoryId } from './search_category';

/** The chosen category of a search, or none. */
export class CategoryFilter {
  static readonly empty: CategoryFilter = new CategoryFilter();

  constructor(readonly categoryId?: SearchCategoryId) {}

  copy(): CategoryFilter {
    return new CategoryFilter(this.categoryId?.copy());
  }
}
