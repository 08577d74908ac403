import { SearchOrder } from '@/core/search/product/search_order';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import {
  isSortChoiceActive,
  merchantFilterLabel,
  nextPriceOrder,
  priceSortingIconMode,
  SortingIconMode,
  sortChoiceLabel,
  sortListRows,
} from './search_result_sorting_rules';

describe('the sort choice', () => {
  test.each([
    [SearchOrder.general, '綜合排序', true],
    [SearchOrder.sales, '銷量排序', true],
    [SearchOrder.priceComparison, '比價優先', true],
    [SearchOrder.ascendingByPrice, '綜合排序', false],
    [SearchOrder.descendingByPrice, '綜合排序', false],
    [SearchOrder.descendingByCreatedTime, '綜合排序', true],
  ])('%s reads %s (active %s)', (order, label, active) => {
    expect(sortChoiceLabel(order)).toBe(label);
    expect(isSortChoiceActive(order)).toBe(active);
  });

  test('the list offers price comparison only with the switch and never on the gift tab', () => {
    const texts = (tab: SearchResultTabType, enabled: boolean) =>
      sortListRows(tab, enabled).map((row) => row.text);
    expect(texts(SearchResultTabType.product, true)).toEqual([
      '綜合排序',
      '銷量排序',
      '比價商品優先',
    ]);
    expect(texts(SearchResultTabType.product, false)).toEqual(['綜合排序', '銷量排序']);
    expect(texts(SearchResultTabType.gift, true)).toEqual(['綜合排序', '銷量排序']);
  });
});

test('the price toggle starts cheapest first, then alternates and never returns to unsorted', () => {
  const orders = [SearchOrder.general];
  for (let i = 0; i < 3; i += 1) orders.push(nextPriceOrder(orders[orders.length - 1]));
  expect(orders).toEqual([
    SearchOrder.general,
    SearchOrder.ascendingByPrice,
    SearchOrder.descendingByPrice,
    SearchOrder.ascendingByPrice,
  ]);
  expect(orders.map(priceSortingIconMode)).toEqual([
    SortingIconMode.none,
    SortingIconMode.asc,
    SortingIconMode.desc,
    SortingIconMode.asc,
  ]);
});

test.each([
  [ScreenSize.normal, 0, '商店'],
  [ScreenSize.normal, 3, '已選3商店'],
  [ScreenSize.normal, 120, '已選99+商店'],
  [ScreenSize.medium, 120, '商店99+'],
  [ScreenSize.small, 120, '99+'],
])('the shop label on a %s screen with %d shops is %s', (size, count, label) => {
  const ids = Array.from({ length: count }, (_, index) => index + 1);
  expect(merchantFilterLabel(size, ids)).toBe(label);
});
