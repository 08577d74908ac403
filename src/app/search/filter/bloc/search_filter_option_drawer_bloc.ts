import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { ProductColorFilter } from '@/core/search/product/filter/domain/product_color_filter';
import type { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { ServiceFilter } from '@/core/search/product/filter/domain/service_filter';
import { Bloc } from '@/platform/bloc';

export abstract class SearchFilterOptionEvent {}

export class PriceFilterUpdatedEvent extends SearchFilterOptionEvent {
  constructor(readonly productPriceFilter: ProductPriceFilter) {
    super();
  }
}

export class CategoryFilterUpdatedEvent extends SearchFilterOptionEvent {
  constructor(readonly categoryFilter: CategoryFilter) {
    super();
  }
}

export class ServiceFilterUpdatedEvent extends SearchFilterOptionEvent {
  constructor(readonly serviceFilter: ServiceFilter) {
    super();
  }
}

export class ColorFilterUpdateEvent extends SearchFilterOptionEvent {
  constructor(readonly productColorFilter: ProductColorFilter) {
    super();
  }
}

export class BrandFilterUpdatedEvent extends SearchFilterOptionEvent {
  constructor(readonly brandFilter: BrandFilter) {
    super();
  }
}

export class FiltersClearedEvent extends SearchFilterOptionEvent {
  /** True for a category browse (an empty keyword), whose category stays. */
  constructor(readonly keepCategoryFilter: boolean) {
    super();
  }
}

/**
 * The filter being edited in the filter drawer, made per opening from the tab's filter. Each
 * update replaces one section of the state current at that moment.
 */
export class SearchFilterOptionDrawerBloc extends Bloc<SearchFilterOptionEvent, SearchFilter> {
  constructor(filter: SearchFilter) {
    super(filter);
    this.on(SearchFilterOptionEvent, (event, emit) => emit(this.next(event)));
  }

  private next(event: SearchFilterOptionEvent): SearchFilter {
    const filter = this.state;
    if (event instanceof PriceFilterUpdatedEvent) {
      return filter.copyWith({ productPriceFilter: event.productPriceFilter });
    }
    if (event instanceof CategoryFilterUpdatedEvent) {
      return filter.copyWith({ categoryFilter: event.categoryFilter });
    }
    if (event instanceof ServiceFilterUpdatedEvent) {
      return filter.copyWith({ serviceFilter: event.serviceFilter });
    }
    if (event instanceof ColorFilterUpdateEvent) {
      return filter.copyWith({ productColorFilter: event.productColorFilter });
    }
    if (event instanceof BrandFilterUpdatedEvent) {
      return filter.copyWith({ brandFilter: event.brandFilter });
    }
    if (event instanceof FiltersClearedEvent) return cleared(filter, event.keepCategoryFilter);
    return filter;
  }
}

/** The merchant section and the lowest-price flag stay; the category only when asked. */
function cleared(filter: SearchFilter, keepCategoryFilter: boolean): SearchFilter {
  return new SearchFilter({
    merchantFilter: filter.merchantFilter.copy(),
    categoryFilter: keepCategoryFilter ? filter.categoryFilter.copy() : CategoryFilter.empty,
    productPriceFilter: filter.productPriceFilter.copyWith({
      overrideMinPriceToNull: true,
      overrideMaxPriceToNull: true,
    }),
    productColorFilter: ProductColorFilter.empty,
    serviceFilter: ServiceFilter.empty,
    brandFilter: BrandFilter.empty,
  });
}
