import type { SearchType } from '@/core/search/search_type';
import type { SearchCategory } from './search_category';
import type { SearchProductFilterRepository } from './search_product_filter_repository';

export class GetSearchCategoriesUseCase {
  constructor(private readonly repository: SearchProductFilterRepository) {}

  /** Deepest level first, then most products, then names in ascending order. */
  async call(keyword: string, searchType: SearchType): Promise<SearchCategory[]> {
    const categories = await this.repository.searchCategories(keyword, searchType);
    return categories.sort((a, b) => b.compareTo(a));
  }
}
