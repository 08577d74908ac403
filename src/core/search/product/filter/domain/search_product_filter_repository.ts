import type { Merchant } from '@/core/merchant';
import type { SearchType } from '@/core/search/search_type';
import type { CategoryFilter } from './category_filter';
import type { SearchBrand } from './search_brand';
import type { SearchCategory } from './search_category';
import type { SearchFilter } from './search_filter';
import type { SearchPriceInfo } from './search_price_info';

/** The filter options a search offers. */
export abstract class SearchProductFilterRepository {
  /** The brands of the search's products, in the service's order. */
  abstract searchRelatedBrands(keyword: string, searchType: SearchType): Promise<SearchBrand[]>;

  /** The categories of the search's products, in the service's order. */
  abstract searchCategories(keyword: string, searchType: SearchType): Promise<SearchCategory[]>;

  /** The price range of the search's products under the whole filter. */
  abstract searchPriceInfo(
    keyword: string,
    filter: SearchFilter,
    searchType: SearchType,
  ): Promise<SearchPriceInfo>;

  /** The merchants that sell the search's products in the category, in the service's order. */
  abstract searchRelatedMerchants(
    keyword: string,
    categoryFilter: CategoryFilter,
    searchType: SearchType,
  ): Promise<Merchant[]>;
}
