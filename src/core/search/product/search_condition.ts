import { dequal } from 'dequal';

import { SearchPageInfo } from '@/core/common';
import { SearchType } from '../search_type';
import { SearchFilter } from './filter/domain/search_filter';
import { SearchOrder } from './search_order';

export interface SearchConditionOptions {
  readonly searchType?: SearchType;
  readonly order?: SearchOrder;
  readonly filter?: SearchFilter;
  readonly pageInfo?: SearchPageInfo;
}

/**
 * One search request: the keyword (empty for a category-only search), the kind of results, the
 * order, the filter and the page. A result tab keeps one condition and replaces its order and
 * filter in place before it searches again.
 */
export class SearchCondition {
  readonly searchType: SearchType;
  order: SearchOrder;
  filter: SearchFilter;
  readonly pageInfo: SearchPageInfo;

  constructor(
    readonly keyword: string,
    options: SearchConditionOptions = {},
  ) {
    this.searchType = options.searchType ?? SearchType.product;
    this.order = options.order ?? SearchOrder.general;
    this.filter = options.filter ?? new SearchFilter();
    this.pageInfo = options.pageInfo ?? new SearchPageInfo(1, 20);
  }

  /** Equal keyword, order and filter; the search type and the page do not count. */
  equals(other: SearchCondition): boolean {
    return (
      this.keyword === other.keyword &&
      this.order === other.order &&
      dequal(this.filter, other.filter)
    );
  }

  copyWith(changes: { readonly filter?: SearchFilter; readonly searchType?: SearchType } = {}) {
    return new SearchCondition(this.keyword, {
      searchType: changes.searchType ?? this.searchType,
      order: this.order,
      filter: changes.filter ?? this.filter.copyWith(),
      pageInfo: this.pageInfo.copyWith(),
    });
  }

  /** One merchant id, or else a shop id, in the merchant filter. */
  get isInStoreSearch(): boolean {
    const merchantFilter = this.filter.merchantFilter;
    if (merchantFilter.merchantIds.length === 1) return true;
    return merchantFilter.shopId !== undefined;
  }
}
