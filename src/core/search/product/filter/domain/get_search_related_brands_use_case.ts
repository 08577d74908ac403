import type { SearchType } from '@/core/search/search_type';
import type { SearchBrand } from './search_brand';
import type { SearchProductFilterRepository } from './search_product_filter_repository';

export class GetSearchRelatedBrandsUseCase {
  constructor(private readonly repository: SearchProductFilterRepository) {}

  call(keyword: string, searchType: SearchType): Promise<SearchBrand[]> {
    return this.repository.searchRelatedBrands(keyword, searchType);
  }
}
