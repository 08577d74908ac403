import type { SearchPageInfo } from '@/core/common';
import type { SearchType } from '../search_type';
import type { SearchFilter } from './filter/domain/search_filter';
import type { SearchOrder } from './search_order';
import type { SearchProductResult } from './search_product_result';
import type { SearchProductResultRepository } from './search_product_result_repository';

/** One page of a product search. Failures reach the caller unchanged. */
export class SearchProductUseCase {
  constructor(private readonly repository: SearchProductResultRepository) {}

  call(
    keyword: string,
    searchType: SearchType,
    pageInfo: SearchPageInfo,
    options: { readonly filter?: SearchFilter; readonly order?: SearchOrder } = {},
  ): Promise<SearchProductResult> {
    return this.repository.searchProduct({
      keyword,
      searchType,
      pageInfo,
      filter: options.filter,
      order: options.order,
    });
  }
}
