import type { SearchIntentionSuggestionRepository } from '@/core/search/intention/search_intention_suggestion_repository';
import { SearchIntentSuggestion } from '@/core/search/intention/search_intent_suggestion';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { testUrlComposer } from '@/app/common/view_model/product/testing/product_fixtures';
import {
  FirstLoginRewardBloc,
  FirstLoginRewardSearchResultPageShownEvent,
} from '@/app/first_login_reward';
import { QuibTriggerEventFiredEvent } from '@/app/quib';
import type { SearchResultPageBlocProvider } from './search_result_page_bloc_provider';
import { SearchResultPageController } from './search_result_page_controller';
import { singleMerchantIdOf } from './search_result_page_model';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { SearchResultTabBarInfo } from './search_result_tab_bar_info';

const intentions: SearchIntentionSuggestionRepository = {
  getSearchIntentSuggestion: () => Promise.resolve(new SearchIntentSuggestion('product')),
};
const blocs = { dispose: () => Promise.resolve() } as unknown as SearchResultPageBlocProvider;
const root = {
  read: () => {
    throw new Error('not read');
  },
};

function controllerFor(params: SearchResultPageParams): SearchResultPageController {
  return new SearchResultPageController(
    params,
    blocs,
    intentions,
    root,
    new SearchResultTabBarInfo(),
  );
}

const inShop = new SearchCondition('保溫杯', {
  order: SearchOrder.sales,
  filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [4001] }) }),
});

afterEach(() => jest.restoreAllMocks());

test('the tabs: products keep the condition, shops only the keyword, gifts search the gift shop', () => {
  const page = controllerFor(SearchResultPageParams.productTab(inShop));
  const [products, merchants, gifts] = page.tabInfos;
  expect(page.tabInfos.map((tab) => tab.title)).toEqual(['商品', '商店', '送禮']);
  expect(products?.searchCondition.order).toBe(SearchOrder.sales);
  expect(products?.searchCondition.filter.merchantFilter.merchantIds).toEqual([4001]);
  expect(merchants?.searchCondition).toMatchObject({
    keyword: '保溫杯',
    searchType: SearchType.merchant,
    order: SearchOrder.general,
  });
  expect(gifts?.searchCondition.filter.merchantFilter).toEqual(new MerchantFilter({ shopId: 233 }));
  expect(page.selectedTab.tabType).toBe(SearchResultTabType.product);
  page.close();
});

test('opening on the gift or the merchant tab selects it', () => {
  const gift = controllerFor(SearchResultPageParams.giftTab(new SearchCondition('咖啡禮盒')));
  expect(gift.selection.value).toBe(2);
  const merchant = controllerFor(
    SearchResultPageParams.productTab(inShop, { tabType: SearchResultTabType.merchant }),
  );
  expect(merchant.selection.value).toBe(1);
  gift.close();
  merchant.close();
});

test('the share address follows the selected tab and its condition', () => {
  const { checker } = makeTestUrlChecker();
  const page = controllerFor(SearchResultPageParams.productTab(inShop));
  const share = () => new URL(page.shareUrl(testUrlComposer, checker));
  expect(share().pathname).toMatch(/\/s\/保溫杯$|\/s\/%E4%BF%9D%E6%BA%AB%E6%9D%AF$/);
  page.switchTab();
  expect(decodeURIComponent(share().pathname)).toMatch(/\/s\/shop\/保溫杯$/);
  expect(share().search).toBe('');
  page.select(2);
  expect(decodeURIComponent(share().pathname)).toMatch(/\/s\/giftshop\/保溫杯$/);
  // The gift shop travels in the address, as the codec writes it.
  expect(share().searchParams.has('merchant')).toBe(true);
  page.close();
});

test('header events keep the screen of the tab the page opened with, after a tab switch', () => {
  const page = controllerFor(SearchResultPageParams.giftTab(new SearchCondition('咖啡禮盒')));
  const logged: unknown[][] = [];
  const vuzo = {
    logClickEvent: (...args: unknown[]) => {
      logged.push(args);
      return Promise.resolve();
    },
  };
  page.select(0);
  page.logHeaderClick(vuzo, 'click_back');
  expect(logged).toEqual([['header', 'search_giftshop', 'click_back']]);
  page.close();
});

test.each([
  [[4001], 4001],
  [[4001, 4002], undefined],
  [[], undefined],
])('leaving with the merchants %j tells the in-shop mediator %s', (merchantIds, expected) => {
  expect(singleMerchantIdOf(new MerchantFilter({ merchantIds }))).toBe(expected);
});

test('the gift hears of every full report; the page-view trigger only when a tab becomes fully visible', () => {
  const gift: unknown[] = [];
  const quib: unknown[] = [];
  const page = new SearchResultPageController(
    SearchResultPageParams.productTab(new SearchCondition('Kvel 保溫杯')),
    blocs,
    intentions,
    {
      read: <T>(key: unknown) => {
        if (key !== FirstLoginRewardBloc) throw new Error('not read');
        return { add: (event: unknown) => gift.push(event) } as T;
      },
    },
    new SearchResultTabBarInfo(),
  );
  const [products, merchants] = page.tabInfos;
  if (products === undefined || merchants === undefined) throw new Error('no tabs');
  const quibBloc = { add: (event: unknown) => void quib.push(event) };
  // Shown in full, shown in full again, half scrolled away, back, then another tab.
  const reports: [typeof products, number][] = [
    [products, 1],
    [products, 1],
    [products, 0.5],
    [products, 1],
    [products, 0],
    [merchants, 1],
  ];
  reports.forEach(([tab, fraction]) => page.didReportTabVisibility(tab, fraction, quibBloc));

  expect(gift).toHaveLength(4);
  expect(gift.every((event) => event instanceof FirstLoginRewardSearchResultPageShownEvent)).toBe(
    true,
  );
  expect(quib).toHaveLength(3);
  expect(quib.every((event) => event instanceof QuibTriggerEventFiredEvent)).toBe(true);
  expect(quib.map((event) => (event as QuibTriggerEventFiredEvent).event.itemId)).toEqual([
    '/s/kvel 保溫杯',
    '/s/kvel 保溫杯',
    '/s/kvel 保溫杯',
  ]);
  page.close();
});
