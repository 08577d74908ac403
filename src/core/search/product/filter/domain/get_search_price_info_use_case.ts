import type { SearchType } from '@/core/search/search_type';
import type { SearchFilter } from './search_filter';
import type { SearchPriceInfo } from './search_price_info';
import type { SearchProductFilterRepository } from './search_product_filter_repository';

export class GetSearchPriceInfoUseCase {
  constructor(private readonly repository: SearchProductFilterRepository) {}

  call(keyword: string, filter: SearchFilter, searchType: SearchType): Promise<SearchPriceInfo> {
    return this.repository.searchPriceInfo(keyword, filter, searchType);
  }
}
