import { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import {
  SearchProductResultRepository,
  type SearchProductRequest,
} from '@/core/search/product/search_product_result_repository';
import type { SearchProductResultApiService } from './search_product_result_api_service_mixin';

/** The request form, loaded with the first search (not with the first screen). */
const searchParams = () => import('./search_params');

/** The product search over the API service; it keeps nothing between calls. */
export class SearchProductResultRepositoryImpl extends SearchProductResultRepository {
  constructor(private readonly apiService: SearchProductResultApiService) {
    super();
  }

  override async searchProduct(request: SearchProductRequest): Promise<SearchProductResult> {
    const { SearchParams } = await searchParams();
    const dto = await this.apiService.searchProduct(
      new SearchParams(
        request.keyword,
        request.searchType,
        request.order ?? SearchOrder.general,
        request.pageInfo,
        request.filter,
      ),
    );
    return dto?.toSearchProductResult() ?? SearchProductResult.empty;
  }

  override async getEmbeddedSearchResultContent(
    keyword: string,
  ): Promise<EmbeddedSearchResultContent> {
    const dto = await this.apiService.fetchEmbeddedSearchResultContent(keyword);
    return dto?.toEmbeddedSearchResultContent() ?? EmbeddedSearchResultContent.empty;
  }
}
