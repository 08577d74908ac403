import { PageInfo } from '@/core/common';
import type { Product } from '@/core/product';

/** What one product search request found. */
export class SearchProductResult {
  static readonly empty: SearchProductResult = new SearchProductResult(
    '',
    [],
    new PageInfo(0, 0, 0, 0),
    '',
  );

  constructor(
    /** The keyword the service echoes (empty when it echoes none). */
    readonly keyword: string,
    /** General and comparison products, in the service's order. */
    readonly products: readonly Product[],
    readonly pageInfo: PageInfo,
    /** The ranking attribution token of the reply (empty when absent); only tracking reads it. */
    readonly attributionToken: string,
  ) {}

  copyWith(products: readonly Product[]): SearchProductResult {
    return new SearchProductResult(this.keyword, products, this.pageInfo, this.attributionToken);
  }
}
