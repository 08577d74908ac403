import { GetMerchantsUseCase, type MerchantRepository } from '@/core/merchant';
import type { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import { BindSearchKeywordAngPauToUserUseCase } from '@/core/search/angpau/search_keyword_ang_pau_use_cases';
import {
  GetProductSearchResultContentModeUseCase,
  SetProductSearchResultContentModeUseCase,
  type ProductSearchResultContentModeRepository,
} from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { GetEmbeddedSearchResultContentUseCase } from '@/core/search/product/embedded/get_embedded_search_result_content_use_case';
import { GetSearchRelatedMerchantsUseCase } from '@/core/search/product/filter/domain/get_search_related_merchants_use_case';
import type { SearchProductFilterRepository } from '@/core/search/product/filter/domain/search_product_filter_repository';
import type { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { ProductSearchResultBloc } from './product_search_result_bloc';
import type { ProductSearchResultBlocDependencies } from './product_search_result_bloc_dependencies';

export interface ProductSearchResultRepositories {
  readonly searchProductResultRepository: SearchProductResultRepository;
  readonly contentModeRepository: ProductSearchResultContentModeRepository;
  readonly searchAngPauRepository: SearchAngPauRepository;
  readonly searchProductFilterRepository: SearchProductFilterRepository;
  readonly merchantRepository: MerchantRepository;
}

/** A tab's product list over the result page's repositories. */
export function createProductSearchResultBloc(
  repositories: ProductSearchResultRepositories,
  dependencies: Omit<
    ProductSearchResultBlocDependencies,
    | 'searchProductUseCase'
    | 'getEmbeddedSearchResultContentUseCase'
    | 'getContentModeUseCase'
    | 'setContentModeUseCase'
    | 'bindSearchKeywordAngPauToUserUseCase'
    | 'getSearchRelatedMerchantsUseCase'
  >,
): ProductSearchResultBloc {
  return new ProductSearchResultBloc({
    ...dependencies,
    searchProductUseCase: new SearchProductUseCase(repositories.searchProductResultRepository),
    getEmbeddedSearchResultContentUseCase: new GetEmbeddedSearchResultContentUseCase(
      repositories.searchProductResultRepository,
    ),
    getContentModeUseCase: new GetProductSearchResultContentModeUseCase(
      repositories.contentModeRepository,
    ),
    setContentModeUseCase: new SetProductSearchResultContentModeUseCase(
      repositories.contentModeRepository,
    ),
    bindSearchKeywordAngPauToUserUseCase: new BindSearchKeywordAngPauToUserUseCase(
      repositories.searchAngPauRepository,
    ),
    getSearchRelatedMerchantsUseCase: new GetSearchRelatedMerchantsUseCase(
      repositories.searchProductFilterRepository,
      new GetMerchantsUseCase(repositories.merchantRepository),
    ),
  });
}
