import type { SearchBrand } from '@/core/search/product/filter/domain/search_brand';

/** One brand option of the filter drawer. */
export class SearchFilterBrandViewModel {
  constructor(
    readonly brandId: number,
    readonly brandName: string,
  ) {}

  static from(brand: SearchBrand): SearchFilterBrandViewModel {
    return new SearchFilterBrandViewModel(brand.brandId, brand.brandName);
  }
}
