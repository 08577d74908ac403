import type { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { TopSearchProductsBloc } from './top_search_products_bloc';

/** The merchant filters' top products over the result page's product repository. */
export function createTopSearchProductsBloc(
  searchProductResultRepository: SearchProductResultRepository,
): TopSearchProductsBloc {
  return new TopSearchProductsBloc(new SearchProductUseCase(searchProductResultRepository));
}
