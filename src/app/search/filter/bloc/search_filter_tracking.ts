import type { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { joinWithComma } from '@/app/service/tracking/vuzo_value/vuzo_list_extension';

export const productFilterCategory = 'product_filter';
export const clickFilterTarget = 'click_filter';

/** The screen of a tab's filter events. */
export function searchFilterScreen(tabType: SearchResultTabType): string {
  switch (tabType) {
    case SearchResultTabType.product:
      return 'search_product';
    case SearchResultTabType.gift:
      return 'search_giftshop';
    case SearchResultTabType.merchant:
      return 'search_shop';
  }
}

/**
 * The sections in force, in a fixed order: "price" (a bound; not the lowest-price flag), "brand",
 * "category", "promotion" (a service flag), "color". The merchant section is never reported.
 */
export function filterTypeOf(filter: SearchFilter): string {
  const price = filter.productPriceFilter;
  const types: string[] = [];
  if (price.minPrice !== undefined || price.maxPrice !== undefined) types.push('price');
  if (filter.brandFilter.isNotEmpty) types.push('brand');
  if (filter.categoryFilter.categoryId !== undefined) types.push('category');
  if (filter.serviceFilter.isAnyFlagSet) types.push('promotion');
  if (filter.productColorFilter.isValid) types.push('color');
  return joinWithComma(types);
}
