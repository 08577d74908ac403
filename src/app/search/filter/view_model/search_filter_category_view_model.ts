import type {
  SearchCategory,
  SearchCategoryId,
} from '@/core/search/product/filter/domain/search_category';

/** One category option of the filter drawer. */
export class SearchFilterCategoryViewModel {
  constructor(
    readonly id: SearchCategoryId,
    readonly name: string,
  ) {}

  static from(category: SearchCategory): SearchFilterCategoryViewModel {
    return new SearchFilterCategoryViewModel(category.id, category.name);
  }
}
