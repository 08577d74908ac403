import type { SearchPageInfo } from '@/core/common';
import type { SearchType } from '../search_type';
import type { EmbeddedSearchResultContent } from './embedded/embedded_search_result_content';
import type { SearchFilter } from './filter/domain/search_filter';
import type { SearchOrder } from './search_order';
import type { SearchProductResult } from './search_product_result';

export interface SearchProductRequest {
  readonly keyword: string;
  readonly searchType: SearchType;
  readonly pageInfo: SearchPageInfo;
  /** Sent only when given. */
  readonly filter?: SearchFilter;
  /** The general order when not given. */
  readonly order?: SearchOrder;
}

/** The product search and the keyword content woven into its results. */
export abstract class SearchProductResultRepository {
  /** One page of a search; a reply without data gives the empty result. */
  abstract searchProduct(request: SearchProductRequest): Promise<SearchProductResult>;

  /** The related keywords and topics of a keyword; the empty content when the reply has none. */
  abstract getEmbeddedSearchResultContent(keyword: string): Promise<EmbeddedSearchResultContent>;
}
