import { SearchOrder } from '@/core/search/product/search_order';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchResultTabType as TabType } from '@/core/search/search_result_tab_type';
import type { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import { Strings } from '@/app/resources/strings';

/** The look of the price toggle's arrow. */
export enum SortingIconMode {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

const isPriceOrder = (order: SearchOrder) =>
  order === SearchOrder.ascendingByPrice || order === SearchOrder.descendingByPrice;

/** The sort choice's label: the price orders and the newest order read as the general one. */
export function sortChoiceLabel(order: SearchOrder): string {
  if (order === SearchOrder.sales) return '銷量排序';
  if (order === SearchOrder.priceComparison) return '比價優先';
  return '綜合排序';
}

/** The sort choice is shown active unless the list is sorted by price. */
export function isSortChoiceActive(order: SearchOrder): boolean {
  return !isPriceOrder(order);
}

export function isPriceToggleActive(order: SearchOrder): boolean {
  return isPriceOrder(order);
}

/** The first tap sorts cheapest first; later taps alternate; it never returns to unsorted. */
export function nextPriceOrder(order: SearchOrder): SearchOrder {
  return order === SearchOrder.ascendingByPrice
    ? SearchOrder.descendingByPrice
    : SearchOrder.ascendingByPrice;
}

export function priceSortingIconMode(order: SearchOrder): SortingIconMode {
  if (order === SearchOrder.ascendingByPrice) return SortingIconMode.asc;
  if (order === SearchOrder.descendingByPrice) return SortingIconMode.desc;
  return SortingIconMode.none;
}

/** The "sort_type" of a click on the price toggle, by the new order. */
export function priceSortType(next: SearchOrder): string {
  return next === SearchOrder.ascendingByPrice ? 'price_low_to_high' : 'price_high_to_low';
}

export interface SortListRow {
  readonly text: string;
  readonly order: SearchOrder;
  /** The "sort_type" of a click on the row. */
  readonly sortType: string;
}

const generalRow: SortListRow = {
  text: '綜合排序',
  order: SearchOrder.general,
  sortType: 'sort_by_overall',
};
const salesRow: SortListRow = {
  text: '銷量排序',
  order: SearchOrder.sales,
  sortType: 'sort_by_volume',
};
const priceComparisonRow: SortListRow = {
  text: '比價商品優先',
  order: SearchOrder.priceComparison,
  sortType: 'sort_by_price',
};

/** The rows of the sort list; price comparison only with the remote switch, never for gifts. */
export function sortListRows(
  tabType: SearchResultTabType,
  isPriceComparisonSortEnabled: boolean,
): readonly SortListRow[] {
  return isPriceComparisonSortEnabled && tabType !== TabType.gift
    ? [generalRow, salesRow, priceComparisonRow]
    : [generalRow, salesRow];
}

/** The shop filter's label on normal and medium screens: "商店" while nothing is selected. */
export function merchantFilterLabel(
  screenSize: ScreenSize,
  selectedMerchantIds: readonly number[],
): string {
  return selectedMerchantIds.length === 0
    ? '商店'
    : Strings.merchantFilterSelectedShopResultText(screenSize, selectedMerchantIds);
}
