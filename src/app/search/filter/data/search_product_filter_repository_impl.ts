import type { Merchant } from '@/core/merchant';
import type { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import type { SearchBrand } from '@/core/search/product/filter/domain/search_brand';
import type { SearchCategory } from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchPriceInfo } from '@/core/search/product/filter/domain/search_price_info';
import { SearchProductFilterRepository } from '@/core/search/product/filter/domain/search_product_filter_repository';
import type { SearchType } from '@/core/search/search_type';
import { FormatException } from '@/platform/errors';
import { AdditionalInfoSearchParams } from '@/app/search/result/product/data/search_params';
import { SearchAdditionalInfoType } from './search_additional_info_type';
import type { SearchProductFilterApiService } from './search_product_filter_api_service_mixin';

function present<T>(item: T | undefined): item is T {
  return item !== undefined;
}

/**
 * Brands and categories are asked for the keyword alone, the price range under the tab's whole
 * filter, the related merchants under its category only. A reply without data gives no options.
 */
export class SearchProductFilterRepositoryImpl extends SearchProductFilterRepository {
  constructor(private readonly apiService: SearchProductFilterApiService) {
    super();
  }

  override async searchRelatedBrands(
    keyword: string,
    searchType: SearchType,
  ): Promise<SearchBrand[]> {
    const dto = await this.apiService.fetchSearchAdditionalInfo(
      new AdditionalInfoSearchParams(keyword, searchType),
      SearchAdditionalInfoType.brands,
    );
    return (dto?.fields.brandList ?? []).map((brand) => brand.toSearchBrand()).filter(present);
  }

  override async searchCategories(
    keyword: string,
    searchType: SearchType,
  ): Promise<SearchCategory[]> {
    const dto = await this.apiService.fetchSearchAdditionalInfo(
      new AdditionalInfoSearchParams(keyword, searchType),
      SearchAdditionalInfoType.categories,
    );
    if (dto === undefined) return [];
    const categories = dto.fields.cmpCategoryList;
    if (categories === undefined) {
      throw new FormatException('The category options have no "cmpCategoryList".');
    }
    return categories.map((category) => category.toSearchCategory()).filter(present);
  }

  override async searchPriceInfo(
    keyword: string,
    filter: SearchFilter,
    searchType: SearchType,
  ): Promise<SearchPriceInfo> {
    const dto = await this.apiService.fetchSearchAdditionalInfo(
      new AdditionalInfoSearchParams(keyword, searchType, filter),
      SearchAdditionalInfoType.priceInfo,
    );
    return new SearchPriceInfo(dto?.fields.priceRange ?? []);
  }

  override async searchRelatedMerchants(
    keyword: string,
    categoryFilter: CategoryFilter,
    searchType: SearchType,
  ): Promise<Merchant[]> {
    const dto = await this.apiService.fetchSearchAdditionalInfo(
      new AdditionalInfoSearchParams(keyword, searchType, new SearchFilter({ categoryFilter })),
      SearchAdditionalInfoType.relatedMerchants,
    );
    return (dto?.fields.relatedAllMerchantsList ?? []).map((merchant) => merchant.toMerchant());
  }
}
