import type { SearchPageInfo } from '@/core/common';
import type { SearchMerchantResult } from './search_merchant_result';

export abstract class SearchMerchantRepository {
  /** One page of the merchants found for the keyword; the empty result when the reply has none. */
  abstract searchMerchant(keyword: string, pageInfo: SearchPageInfo): Promise<SearchMerchantResult>;
}
