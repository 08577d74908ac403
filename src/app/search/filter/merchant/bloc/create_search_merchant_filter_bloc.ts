import { GetMerchantsUseCase, type MerchantRepository } from '@/core/merchant';
import { GetMerchantBrowsingHistoryUseCase } from '@/core/search/history/get_merchant_browsing_history_use_case';
import type { MerchantBrowsingHistoryRepository } from '@/core/search/history/merchant_browsing_history_repository';
import { GetSearchRelatedMerchantsUseCase } from '@/core/search/product/filter/domain/get_search_related_merchants_use_case';
import type { SearchProductFilterRepository } from '@/core/search/product/filter/domain/search_product_filter_repository';
import {
  SearchMerchantFilterBloc,
  type SearchMerchantFilterBlocOptions,
} from './search_merchant_filter_bloc';

export interface SearchMerchantFilterRepositories {
  readonly searchProductFilterRepository: SearchProductFilterRepository;
  readonly merchantRepository: MerchantRepository;
  readonly merchantBrowsingHistoryRepository: MerchantBrowsingHistoryRepository;
}

/** A tab's merchant filter over the result page's repositories. */
export function createSearchMerchantFilterBloc(
  repositories: SearchMerchantFilterRepositories,
  options: Omit<
    SearchMerchantFilterBlocOptions,
    'getSearchRelatedMerchantsUseCase' | 'getMerchantBrowsingHistoryUseCase'
  >,
): SearchMerchantFilterBloc {
  return new SearchMerchantFilterBloc({
    ...options,
    getSearchRelatedMerchantsUseCase: new GetSearchRelatedMerchantsUseCase(
      repositories.searchProductFilterRepository,
      new GetMerchantsUseCase(repositories.merchantRepository),
    ),
    getMerchantBrowsingHistoryUseCase: new GetMerchantBrowsingHistoryUseCase(
      repositories.merchantBrowsingHistoryRepository,
    ),
  });
}
