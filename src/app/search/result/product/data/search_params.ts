import type { SearchPageInfo } from '@/core/common';
import { productColorDetails } from '@/core/search/product/filter/domain/product_color';
import type { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchType } from '@/core/search/search_type';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The "types" a search request sends for each kind of search. */
export const searchTypeRequestValues: Readonly<Record<SearchType, readonly string[]>> = {
  [SearchType.product]: ['NORMAL', 'COMPARISON', 'OVERSEA'],
  [SearchType.merchant]: ['MERCHANT'],
  [SearchType.gift]: ['NORMAL', 'OVERSEA'],
  [SearchType.generalProduct]: ['NORMAL'],
};

/** The "orderBy" and "comparisonFirst" a search request sends for each order. */
export const searchOrderRequestValues: Readonly<
  Record<SearchOrder, { readonly orderBy: string; readonly comparisonFirst: boolean }>
> = {
  [SearchOrder.general]: { orderBy: 'MOST_RELEVANT', comparisonFirst: false },
  [SearchOrder.sales]: { orderBy: 'PV_DESC', comparisonFirst: false },
  [SearchOrder.ascendingByPrice]: { orderBy: 'PRICE_ASC', comparisonFirst: false },
  [SearchOrder.descendingByPrice]: { orderBy: 'PRICE_DESC', comparisonFirst: false },
  [SearchOrder.priceComparison]: { orderBy: 'MOST_RELEVANT', comparisonFirst: true },
  [SearchOrder.descendingByCreatedTime]: { orderBy: 'CREATED_AT_DESC', comparisonFirst: false },
};

/**
 * A filter as a request's "filter" argument: only the keys of sections that narrow the search, so
 * the default filter gives an empty object.
 */
export function toParamsMap(filter: SearchFilter): JsonObject {
  const { serviceFilter, productPriceFilter, productColorFilter, merchantFilter } = filter;
  const categoryId = filter.categoryFilter.categoryId;
  const map: Record<string, JsonValue> = {};
  if (serviceFilter.isSpecialPrice) map.specialPrice = true;
  if (serviceFilter.canUseKvelPoint) map.point = true;
  if (serviceFilter.canUseKvelPay) map.kvelPay = true;
  if (serviceFilter.canKvelLogin) map.kvelLogin = true;
  if (serviceFilter.isKvelBadge) map.kvelBadge = true;
  if (productPriceFilter.maxPrice !== undefined) map.maxPrice = productPriceFilter.maxPrice;
  if (productPriceFilter.minPrice !== undefined) map.minPrice = productPriceFilter.minPrice;
  if (productPriceFilter.isLowestPrice) map.lowestPrice = true;
  if (productColorFilter.isValid) {
    map.color = productColorFilter.colors.map((color) => productColorDetails[color].requestValue);
  }
  if (!merchantFilter.isMerchantIdsEmpty) map.merchants = [...merchantFilter.merchantIds];
  if (merchantFilter.shopId !== undefined) map.shops = [merchantFilter.shopId];
  if (filter.brandFilter.isNotEmpty) map.brandIds = [...filter.brandFilter.brandIds];
  if (categoryId !== undefined) map.categories = [...categoryId.parentIds, categoryId.id];
  return map;
}

/** The variables of a filter-options request. */
export class AdditionalInfoSearchParams {
  constructor(
    readonly keyword: string,
    readonly searchType: SearchType,
    /** Sent as "filter" only when given. */
    readonly filter?: SearchFilter,
  ) {}

  get map(): JsonObject {
    return {
      keyword: this.keyword,
      types: [...searchTypeRequestValues[this.searchType]],
      ...(this.filter === undefined ? {} : { filter: toParamsMap(this.filter) }),
    };
  }
}

/** The variables of one product search request. */
export class SearchParams {
  constructor(
    readonly keyword: string,
    readonly searchType: SearchType,
    readonly order: SearchOrder,
    readonly pageInfo: SearchPageInfo,
    /** Sent as "filter" only when given (the empty filter sends an empty object). */
    readonly filter?: SearchFilter,
  ) {}

  get map(): JsonObject {
    const { orderBy, comparisonFirst } = searchOrderRequestValues[this.order];
    return {
      keyword: this.keyword,
      types: [...searchTypeRequestValues[this.searchType]],
      orderBy,
      ...(this.filter === undefined ? {} : { filter: toParamsMap(this.filter) }),
      comparisonFirst,
      page: this.pageInfo.page,
      pageSize: this.pageInfo.pageSize,
    };
  }
}
