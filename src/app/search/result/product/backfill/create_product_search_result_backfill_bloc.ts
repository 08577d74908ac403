import { GetSearchInShopHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import type { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { GetEmbeddedSearchResultContentUseCase } from '@/core/search/product/embedded/get_embedded_search_result_content_use_case';
import type { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import {
  ProductSearchResultBackfillBloc,
  ProductSearchResultBackfillInitializedEvent,
  type ProductSearchResultBackfillBlocDependencies,
} from './product_search_result_backfill_bloc';

export interface ProductSearchResultBackfillBlocSources extends Omit<
  ProductSearchResultBackfillBlocDependencies,
  | 'searchProductUseCase'
  | 'getEmbeddedSearchResultContentUseCase'
  | 'getSearchInShopHotKeywordUseCase'
> {
  readonly productRepository: SearchProductResultRepository;
  readonly hotKeywordRepository: SearchHotKeywordRepository;
}

/** The block's state holder over the app's search repositories, started for the keyword. */
export function createProductSearchResultBackfillBloc(
  {
    productRepository,
    hotKeywordRepository,
    ...dependencies
  }: ProductSearchResultBackfillBlocSources,
  keyword: string,
  inShopTotalCount: number,
): ProductSearchResultBackfillBloc {
  const bloc = new ProductSearchResultBackfillBloc({
    searchProductUseCase: new SearchProductUseCase(productRepository),
    getEmbeddedSearchResultContentUseCase: new GetEmbeddedSearchResultContentUseCase(
      productRepository,
    ),
    getSearchInShopHotKeywordUseCase: new GetSearchInShopHotKeywordUseCase(hotKeywordRepository),
    ...dependencies,
  });
  bloc.add(new ProductSearchResultBackfillInitializedEvent(keyword, inShopTotalCount));
  return bloc;
}
