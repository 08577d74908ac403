import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { SearchResultTabBarInfo } from './search_result_tab_bar_info';
import { SearchResultTabTypeExtension } from './search_result_tab_type_extension';

const filtered = new SearchCondition('保溫杯', {
  order: SearchOrder.sales,
  filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [4001] }) }),
});

test.each([
  ['productTab', SearchResultPageParams.productTab(filtered), SearchResultTabType.product],
  [
    'productTab on the merchant tab',
    SearchResultPageParams.productTab(filtered, { tabType: SearchResultTabType.merchant }),
    SearchResultTabType.merchant,
  ],
  ['giftTab', SearchResultPageParams.giftTab(filtered), SearchResultTabType.gift],
])('%s gives the other tab a fresh condition of the keyword', (name, params, tabType) => {
  const isGift = name === 'giftTab';
  const given = isGift ? params.giftTabSearchCondition : params.productTabSearchCondition;
  const other = isGift ? params.productTabSearchCondition : params.giftTabSearchCondition;

  expect(params.tabType).toBe(tabType);
  expect(given).toBe(filtered);
  expect(other).toMatchObject({
    keyword: '保溫杯',
    searchType: isGift ? SearchType.product : SearchType.gift,
    order: SearchOrder.general,
    filter: new SearchFilter(),
    pageInfo: { page: 1, pageSize: 20 },
  });
});

test('params of equal conditions and the same tab are equal', () => {
  const again = new SearchCondition('保溫杯', {
    searchType: SearchType.gift,
    order: SearchOrder.sales,
    filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [4001] }) }),
  });

  expect(
    SearchResultPageParams.productTab(filtered).equals(SearchResultPageParams.productTab(again)),
  ).toBe(true);
  expect(
    SearchResultPageParams.productTab(filtered).equals(
      SearchResultPageParams.productTab(again, { tabType: SearchResultTabType.gift }),
    ),
  ).toBe(false);
});

test.each([
  [1000, ScreenSize.small, '999+'],
  [999, ScreenSize.small, '999'],
  [1000, ScreenSize.medium, '1,000'],
  [10000, ScreenSize.normal, '9,999+'],
  [9999, ScreenSize.normal, '9,999'],
  [0, ScreenSize.normal, '0'],
])('a count of %i on a %s screen shows %s', (count, screenSize, text) => {
  const info = new SearchResultTabBarInfo();
  info.updateTotalCount(SearchResultTabType.gift, count);

  expect(info.getTotalCount(SearchResultTabType.gift, screenSize)).toBe(text);
  expect(info.getTotalCount(SearchResultTabType.product, screenSize)).toBeUndefined();
});

test('the same count notifies once, and nothing changes after dispose', () => {
  const info = new SearchResultTabBarInfo();
  const listener = jest.fn();
  info.addListener(listener);

  info.updateTotalCount(SearchResultTabType.product, 45);
  info.updateTotalCount(SearchResultTabType.product, 45);
  info.dispose();
  info.updateTotalCount(SearchResultTabType.product, 46);

  expect(listener).toHaveBeenCalledTimes(1);
  expect(info.getTotalCount(SearchResultTabType.product, ScreenSize.normal)).toBe('45');
});

test.each([
  [SearchResultTabType.product, '商品', 'search_product', '/s/杯'],
  [SearchResultTabType.merchant, '商店', 'search_shop', '/s/shop/杯'],
  [SearchResultTabType.gift, '送禮', 'search_giftshop', '/s/giftshop/杯'],
])('the %s tab is titled %s and tracked as %s at %s', (tab, title, screenName, path) => {
  expect(SearchResultTabTypeExtension.title(tab)).toBe(title);
  expect(SearchResultTabTypeExtension.screenName(tab)).toBe(screenName);
  expect(SearchResultTabTypeExtension.toVuzoScreenPath(tab, '杯')).toBe(path);
});
