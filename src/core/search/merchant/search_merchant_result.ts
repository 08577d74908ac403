import { PageInfo } from '@/core/common';
import type { Merchant } from '@/core/merchant';

/** One page of a merchant search. */
export class SearchMerchantResult {
  static readonly empty: SearchMerchantResult = new SearchMerchantResult(
    [],
    new PageInfo(0, 0, 0, 0),
  );

  constructor(
    /** In the service's order. */
    readonly merchants: readonly Merchant[],
    readonly pageInfo: PageInfo,
  ) {}
}
