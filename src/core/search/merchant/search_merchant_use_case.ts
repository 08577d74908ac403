import type { SearchPageInfo } from '@/core/common';
import { SearchMerchantResult } from './search_merchant_result';
import type { SearchMerchantRepository } from './search_merchant_repository';

/** One page of a merchant search. Failures reach the caller unchanged. */
export class SearchMerchantUseCase {
  constructor(private readonly repository: Pick<SearchMerchantRepository, 'searchMerchant'>) {}

  /** An empty keyword finds nothing and sends no request. */
  async call(keyword: string, pageInfo: SearchPageInfo): Promise<SearchMerchantResult> {
    if (keyword === '') return SearchMerchantResult.empty;
    return this.repository.searchMerchant(keyword, pageInfo);
  }
}
