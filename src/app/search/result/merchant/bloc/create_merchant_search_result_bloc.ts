import type { SearchMerchantRepository } from '@/core/search/merchant/search_merchant_repository';
import { SearchMerchantUseCase } from '@/core/search/merchant/search_merchant_use_case';
import type { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import {
  MerchantSearchResultBloc,
  type MerchantSearchResultBlocDependencies,
} from './merchant_search_result_bloc';

export interface MerchantSearchResultRepositories {
  readonly searchMerchantRepository: SearchMerchantRepository;
  readonly searchProductResultRepository: SearchProductResultRepository;
}

/** The merchant tab's results over the result page's repositories. */
export function createMerchantSearchResultBloc(
  repositories: MerchantSearchResultRepositories,
  dependencies: Omit<
    MerchantSearchResultBlocDependencies,
    'searchMerchantUseCase' | 'searchProductUseCase'
  >,
): MerchantSearchResultBloc {
  return new MerchantSearchResultBloc({
    ...dependencies,
    searchMerchantUseCase: new SearchMerchantUseCase(repositories.searchMerchantRepository),
    searchProductUseCase: new SearchProductUseCase(repositories.searchProductResultRepository),
  });
}
