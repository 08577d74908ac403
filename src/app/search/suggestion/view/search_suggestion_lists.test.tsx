import { fireEvent, render, screen } from '@testing-library/react-native';

import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import {
  SearchKeywordSuggestion,
  SearchKeywordSuggestionDisplayType,
  SearchSuggestionRelatedMerchants,
} from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import { SearchSuggestionsViewModel } from '../view_model/search_suggestions_view_model';
import { SearchKeywordSuggestionListWidget } from './search_keyword_suggestion_list_widget';
import { SearchStoreSuggestionListWidget } from './search_store_suggestion_list_widget';

type Click = [string | undefined, string, string | undefined, Record<string, unknown>, boolean];

function recordingTree(clicks: Click[]): ProviderTree {
  const vuzo = {
    logClickEvent: (
      category: string | undefined,
      screen: string,
      target: string | undefined,
      options: VuzoEventOptions = {},
    ) => {
      const params = options.builder?.build();
      clicks.push([
        category,
        screen,
        target,
        Object.fromEntries(params instanceof Map ? params : Object.entries(params ?? {})),
        options.isInternalTag ?? false,
      ]);
      return Promise.resolve();
    },
    logCustomEvent: () => Promise.resolve(),
  };
  return new ProviderTree([
    provide.value(VuzoManager, vuzo as unknown as VuzoManager),
    provide.value(SharedPreferencesManager, {} as SharedPreferencesManager),
  ]);
}

const merchant = new Merchant({
  merchantId: 4001,
  shopId: 232,
  name: '保溫杯專賣店',
  rewardPoints: new RewardPoints(true, 1, 3),
});

function suggestion(keyword: string): SearchKeywordSuggestion {
  return new SearchKeywordSuggestion(keyword, 120, new SearchSuggestionRelatedMerchants(3, []));
}

const keywords = [suggestion('保溫杯'), suggestion('保溫瓶'), suggestion('保溫袋')];

test('keyword rows: four outside a shop, three without counts in one', () => {
  const inShop = new InShopSearchFilterViewModel(4001, 232, '保溫杯專賣店');
  const rows = (filter?: InShopSearchFilterViewModel) =>
    new SearchSuggestionsViewModel({
      queryKeyword: '保溫',
      keywordSuggestions: keywords,
      inShopSearchFilterViewModel: filter,
    }).keywordSuggestionViewModels;
  const { rerender } = render(
    <ProviderScope tree={recordingTree([])}>
      <SearchKeywordSuggestionListWidget
        viewModels={rows()}
        queryKeyword="保溫"
        onTap={jest.fn()}
      />
    </ProviderScope>,
  );
  expect(screen.getAllByTestId('searchKeywordSuggestionRow')).toHaveLength(4);
  expect(screen.getByText('找全站的商品')).toBeTruthy();
  expect(screen.getByText('找有賣的商店')).toBeTruthy();
  expect(screen.getAllByText('約120件商品')).toHaveLength(3);

  rerender(
    <ProviderScope tree={recordingTree([])}>
      <SearchKeywordSuggestionListWidget
        viewModels={rows(inShop)}
        queryKeyword="保溫"
        inShopSearchFilterViewModel={inShop}
        onTap={jest.fn()}
      />
    </ProviderScope>,
  );
  expect(screen.getAllByTestId('searchKeywordSuggestionRow')).toHaveLength(3);
  expect(screen.queryByText(/件商品|間商店|找全站的商品/)).toBeNull();
});

test('a product-row tap logs its click, then reports the row', () => {
  const clicks: Click[] = [];
  const onTap = jest.fn();
  const rows = new SearchSuggestionsViewModel({
    queryKeyword: '保溫',
    keywordSuggestions: keywords,
  }).keywordSuggestionViewModels;
  render(
    <ProviderScope tree={recordingTree(clicks)}>
      <SearchKeywordSuggestionListWidget viewModels={rows} queryKeyword="保溫" onTap={onTap} />
    </ProviderScope>,
  );

  fireEvent.press(screen.getAllByTestId('searchKeywordSuggestionRow')[0]);

  expect(onTap).toHaveBeenCalledWith(SearchKeywordSuggestionDisplayType.product, '保溫杯');
  expect(clicks).toHaveLength(1);
  const [category, screenName, target, params, internal] = clicks[0];
  expect([category, screenName, target, internal]).toEqual([
    'auto_complete_cate',
    'suggestion',
    'search_keyword',
    true,
  ]);
  expect(params).toMatchObject({
    search_term: '保溫',
    search_input_term: '保溫杯',
    content: 'text',
    ev_index: '1',
  });
});

test('"找品" logs one "select_search" and does not fire the row tap', () => {
  const clicks: Click[] = [];
  const onTap = jest.fn();
  const onFindProducts = jest.fn();
  const stores = new SearchSuggestionsViewModel({ merchants: [merchant] })
    .storeSuggestionViewModels;
  render(
    <ProviderScope tree={recordingTree(clicks)}>
      <SearchStoreSuggestionListWidget
        viewModels={stores}
        queryKeyword="保溫"
        onTap={onTap}
        onEnterStore={jest.fn()}
        onFindProducts={onFindProducts}
      />
    </ProviderScope>,
  );

  fireEvent.press(screen.getByText('找品'));

  expect(onFindProducts).toHaveBeenCalledWith(stores[0]);
  expect(onTap).not.toHaveBeenCalled();
  expect(clicks.map((click) => click[2])).toEqual(['select_search']);
  expect(clicks[0][3]).toMatchObject({ search_term: '保溫', ev_index: '1' });
});
