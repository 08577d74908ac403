import { BrandFilter } from './brand_filter';
import { CategoryFilter } from './category_filter';
import { MerchantFilter } from './merchant_filter';
import { ProductColorFilter } from './product_color_filter';
import { ProductPriceFilter } from './product_price_filter';
import { ServiceFilter } from './service_filter';

export interface SearchFilterSections {
  readonly merchantFilter?: MerchantFilter;
  readonly categoryFilter?: CategoryFilter;
  readonly productPriceFilter?: ProductPriceFilter;
  readonly productColorFilter?: ProductColorFilter;
  readonly serviceFilter?: ServiceFilter;
  readonly brandFilter?: BrandFilter;
}

/** The product filter every search carries; a section left out is at its default (no narrowing). */
export class SearchFilter {
  static readonly empty: SearchFilter = new SearchFilter();

  readonly merchantFilter: MerchantFilter;
  readonly categoryFilter: CategoryFilter;
  readonly productPriceFilter: ProductPriceFilter;
  readonly productColorFilter: ProductColorFilter;
  readonly serviceFilter: ServiceFilter;
  readonly brandFilter: BrandFilter;

  constructor(sections: SearchFilterSections = {}) {
    this.merchantFilter = sections.merchantFilter ?? MerchantFilter.empty;
    this.categoryFilter = sections.categoryFilter ?? CategoryFilter.empty;
    this.productPriceFilter = sections.productPriceFilter ?? ProductPriceFilter.empty;
    this.productColorFilter = sections.productColorFilter ?? ProductColorFilter.empty;
    this.serviceFilter = sections.serviceFilter ?? ServiceFilter.empty;
    this.brandFilter = sections.brandFilter ?? BrandFilter.empty;
  }

  /** A new filter with the given sections; the others are copies of this filter's. */
  copyWith(sections: SearchFilterSections = {}): SearchFilter {
    const price = this.productPriceFilter;
    return new SearchFilter({
      merchantFilter: sections.merchantFilter ?? this.merchantFilter.copy(),
      categoryFilter: sections.categoryFilter ?? this.categoryFilter.copy(),
      productPriceFilter:
        sections.productPriceFilter ??
        price.copyWith({ minPrice: price.minPrice, maxPrice: price.maxPrice }),
      productColorFilter: sections.productColorFilter ?? this.productColorFilter.copyWith(),
      serviceFilter: sections.serviceFilter ?? this.serviceFilter.copy(),
      brandFilter: sections.brandFilter ?? this.brandFilter,
    });
  }

  /** Every filter may be sent. */
  get isValid(): boolean {
    return true;
  }

  /** True when any section narrows the search. */
  get isAnyFilterEnabled(): boolean {
    const price = this.productPriceFilter;
    return (
      this.merchantFilter.isValid ||
      this.categoryFilter.categoryId !== undefined ||
      price.minPrice !== undefined ||
      price.maxPrice !== undefined ||
      price.isLowestPrice ||
      this.productColorFilter.isValid ||
      this.serviceFilter.isAnyFlagSet ||
      this.brandFilter.isNotEmpty
    );
  }
}
