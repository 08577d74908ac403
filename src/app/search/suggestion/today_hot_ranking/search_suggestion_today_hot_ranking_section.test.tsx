import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import {
  SearchHotKeywordTrend,
  SearchRankingHotKeywordLabel,
} from '@/core/search/hot_keyword/search_hot_keyword';
import { ShoppingCategory } from '@/core/search/hot_keyword/shopping_category';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { Environment } from '@/app/foundation/environment';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  ProductCategoryViewModel,
  ProductCategoryViewModelType,
  SearchSuggestionTodayHotRankingViewModel,
} from './product_category_view_model';
import type { SearchSuggestionTodayHotRankingState } from './search_suggestion_today_hot_ranking_bloc';
import { SearchRankingHotKeywordViewModel } from './search_ranking_hot_keyword_view_model';
import { SearchSuggestionTodayHotRankingCard } from './search_suggestion_today_hot_ranking_section';

const web = Environment.beta.webBaseUrl;

// The selection follows the carousel's page after a frame.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
});

function setUp(state: SearchSuggestionTodayHotRankingState) {
  const logClickEvent = jest.fn(
    (
      _category: string,
      _screen: string,
      _target: string,
      _options: { builder: VuzoParamsBuilder },
    ) => Promise.resolve(),
  );
  const launchWebViewPage = jest.fn((_: WebViewPageParams) => Promise.resolve(undefined));
  const onKeywordTap = jest.fn();
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProvider(Environment.beta)),
    provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
    provide.value(ShoppingNavigator, { launchWebViewPage } as unknown as ShoppingNavigator),
  ]);
  render(
    <ProviderScope tree={tree}>
      <SearchSuggestionTodayHotRankingCard state={state} onKeywordTap={onKeywordTap} />
    </ProviderScope>,
  );
  const pager = screen.queryByTestId('carouselPager');
  if (pager !== null) {
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
  }
  const logged = () =>
    logClickEvent.mock.calls.map(([, , target, options]) => [
      target,
      Object.fromEntries(options.builder.build()),
    ]);
  return { logged, launchWebViewPage, onKeywordTap };
}

const row = (
  rank: number,
  keyword: string,
  label?: SearchRankingHotKeywordLabel,
  trend = SearchHotKeywordTrend.unchanged,
) => new SearchRankingHotKeywordViewModel(String(rank), keyword, '約9,999件商品', label, trend);

const loaded = new BlocDataLoadingState({
  data: new SearchSuggestionTodayHotRankingViewModel([
    ProductCategoryViewModel.personal({
      actionUrl: `${web}/hotsearch`,
      contentViewModels: [
        row(1, '保溫杯', SearchRankingHotKeywordLabel.hotKeyword, SearchHotKeywordTrend.up),
        row(2, '降噪耳機', SearchRankingHotKeywordLabel.newKeyword),
        row(3, '精華液'),
      ],
    }),
    ProductCategoryViewModel.gift({ actionUrl: Environment.beta.giftShopHotSearchUrl }),
    ProductCategoryViewModel.shop(
      new ShoppingCategory('3C家電', undefined, '2'),
      `${web}/category/2`,
      [],
    ),
  ]),
});

test('loading shows the shimmer under a working header link', () => {
  const { logged, launchWebViewPage } = setUp(new BlocDataLoadingState({ isLoading: true }));
  expect(screen.queryByTestId('todayHotRankingTabs')).toBeNull();

  fireEvent.press(screen.getByText('更多'));
  expect(logged()).toEqual([['click_view_more', { content: 'seemore' }]]);
  expect(launchWebViewPage.mock.calls[0][0].url).toBe(`${web}/hotsearch`);
});

test('the tabs, the rows with their badges and trends, and the button of the selected tab', () => {
  const { onKeywordTap } = setUp(loaded);
  expect(
    screen.getAllByTestId('todayHotRankingTab').map((tab) => tab.props.accessibilityState),
  ).toEqual([{ selected: true }, { selected: false }, { selected: false }]);
  expect(screen.getByText('HOT')).toBeTruthy();
  expect(screen.getByText('NEW')).toBeTruthy();
  expect(screen.getByTestId('todayHotRankingTrend-up')).toBeTruthy();
  expect(screen.queryByTestId('todayHotRankingTrend-unchanged')).toBeNull();
  expect(screen.getByText('查看更多今日熱搜榜')).toBeTruthy();
  expect(screen.getAllByText('目前暫時沒有商品').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByText('降噪耳機'));
  expect(onKeywordTap).toHaveBeenCalledWith(
    ProductCategoryViewModelType.personal,
    '專屬金榜',
    expect.objectContaining({ keyword: '降噪耳機', rank: '2' }),
  );
});

test('a tab tap selects it and logs it; the button opens that tab page', () => {
  const { logged, launchWebViewPage } = setUp(loaded);
  fireEvent.press(screen.getByText('3C家電'));
  expect(screen.getByText('查看更多3C家電熱銷榜')).toBeTruthy();

  fireEvent.press(screen.getByTestId('todayHotRankingCategoryButton'));
  expect(logged()).toEqual([
    ['select_category', { ev_item_category: '3C家電', ev_index: '3' }],
    ['click_view_more', { ev_item_category: '3C家電', ev_index: '3', content: 'seemore_3C家電' }],
  ]);
  expect(launchWebViewPage.mock.calls.map(([params]) => params.url)).toEqual([`${web}/category/2`]);
});

test('the two empty tabs of a failed load: the button logs but opens nothing', () => {
  const { logged, launchWebViewPage } = setUp(
    new BlocDataLoadingState({ data: SearchSuggestionTodayHotRankingViewModel.fallback }),
  );
  expect(screen.getAllByTestId('todayHotRankingTab')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('todayHotRankingCategoryButton'));
  expect(logged()).toHaveLength(1);
  expect(launchWebViewPage).not.toHaveBeenCalled();
});
