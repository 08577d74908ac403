import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AngPauStatus } from '@/core/angpau/angpau_status';
import { RewardPoints } from '@/core/common/reward_points';
import { FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import { Merchant } from '@/core/merchant/merchant';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { Bloc } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { ValueNotifier } from '@/platform/notifier/change_notifier';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { VuzoManager, type VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import { ProductSearchResultProductSearchedEvent } from '@/app/search/result/product/bloc/product_search_result_event';
import { SearchMerchantFilterBloc } from '../bloc/search_merchant_filter_bloc';
import { SearchRelatedMerchantsInitializedEvent } from '../bloc/search_merchant_filter_event';
import { TopSearchProductsBloc } from '../bloc/top_search_products_bloc';
import { SearchMerchantFilterScope } from './search_merchant_filter_scope';
import { SearchMerchantFilterWidget } from './search_merchant_filter_widget';

beforeEach(() => {
  jest.useFakeTimers();
  Bloc.observer = { onError: () => undefined };
});
afterEach(() => {
  jest.useRealTimers();
  Bloc.observer = {};
});

function merchant(merchantId: number, name: string): Merchant {
  return new Merchant({
    merchantId,
    shopId: merchantId + 100,
    name,
    showPointAmount: true,
    rewardPoints: new RewardPoints(true, merchantId, merchantId),
  });
}

const shops = [merchant(3, 'Green Tea Shop'), merchant(2, '茶葉館'), merchant(1, 'tea house')];

async function openPanel(
  related: () => Promise<Merchant[]> = () => Promise.resolve(shops),
  signedIn: { favorites: readonly FavoriteMerchantItem[] } | undefined = undefined,
) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const add = jest.fn();
  const dismissPanel = jest.fn();
  const condition = new SearchCondition('茶', {
    filter: new SearchFilter({ productPriceFilter: new ProductPriceFilter({ minPrice: 10 }) }),
  });
  const bloc = new SearchMerchantFilterBloc({
    tab: SearchResultTabType.product,
    authenticationBloc: { state: { isLoggedIn: signedIn !== undefined } },
    favoriteBloc: { favoriteItems: signedIn?.favorites ?? [] },
    angPauBloc: { state: { drawableAndEffectiveAngPaus: () => [] } as unknown as AngPauStatus },
    topSearchProductsBloc: new TopSearchProductsBloc({
      call: () => Promise.resolve(SearchProductResult.empty),
    }),
    getSearchRelatedMerchantsUseCase: { call: related },
    getMerchantBrowsingHistoryUseCase: { call: () => Promise.resolve([]) },
    dateTimeProvider: { now: () => new Date(0) },
  });
  bloc.add(
    new SearchRelatedMerchantsInitializedEvent(
      '茶',
      SearchType.product,
      new CategoryFilter(),
      new MerchantFilter(),
    ),
  );
  const angPauBanner = new ValueNotifier(true);
  const missionBanner = new ValueNotifier(true);
  const tree = new ProviderTree([
    provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
    provide.value(SharedPreferencesManager, {} as SharedPreferencesManager),
  ]);
  const view = render(
    <ProviderScope tree={tree}>
      <SearchMerchantFilterScope
        value={{
          searchCondition: condition,
          searchMerchantFilterBloc: bloc,
          productSearchResultBloc: { add },
          shouldShowAngPauBannerNotifier: angPauBanner,
          shouldShowQuibTriggerEventBannerNotifier: missionBanner,
          dropdownPanel: { dismissPanel },
        }}
      >
        <SearchMerchantFilterWidget />
      </SearchMerchantFilterScope>
    </ProviderScope>,
  );
  await act(() => jest.runAllTimersAsync());
  return { view, bloc, condition, add, dismissPanel, logClickEvent, angPauBanner, missionBanner };
}

const settle = () => act(() => jest.runAllTimersAsync());

test('"搜尋商店" narrows the rows; a tick shows the count; "確定" filters by the ticked shops', async () => {
  const { condition, add, dismissPanel, logClickEvent, angPauBanner, missionBanner } =
    await openPanel();
  expect(angPauBanner.value || missionBanner.value).toBe(false);
  expect(screen.getByText('您已選取 0 筆商店')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('搜尋商店'), 'TEA');
  await settle();
  expect(screen.queryByTestId('shopRow-2')).toBeNull();
  expect(screen.getByTestId('shopRow-3')).toBeTruthy();
  expect(screen.getByTestId('shopRow-1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('shopRow-1'));
  await settle();
  expect(screen.getByText('您已選取 1 筆商店')).toBeTruthy();

  fireEvent.press(screen.getByText('確定'));
  await settle();

  expect(condition.filter.merchantFilter).toEqual(new MerchantFilter({ merchantIds: [1] }));
  expect(condition.filter.productPriceFilter.minPrice).toBe(10);
  expect(add).toHaveBeenCalledTimes(1);
  expect(add.mock.calls[0][0]).toEqual(new ProductSearchResultProductSearchedEvent(condition));
  expect(dismissPanel).toHaveBeenCalledTimes(1);
  const [category, screenName, target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    VuzoEventOptions,
  ];
  expect([category, screenName, target]).toEqual([
    'merchant_filter',
    'search_product',
    'click_filter',
  ]);
  expect(options.builder?.build().get('filter_type')).toBe('shop');
  expect(options.builder?.build().get('ev_affiliation')).toBe(
    JSON.stringify([{ shop_id: '101', merchant_id: '1', merchant_name: 'tea house' }]),
  );
});

test('a text that matches nothing says so and keeps the footer', async () => {
  await openPanel();

  fireEvent.changeText(screen.getByPlaceholderText('搜尋商店'), 'coffee');
  await settle();

  expect(screen.getByText('查無結果\n請重新搜尋')).toBeTruthy();
  expect(screen.getByText('重置')).toBeTruthy();
});

test('"重置" clears the search box first and then the ticks', async () => {
  const { bloc } = await openPanel();
  fireEvent.press(screen.getByTestId('shopRow-2'));
  fireEvent.changeText(screen.getByPlaceholderText('搜尋商店'), '茶');
  await settle();

  fireEvent.press(screen.getByText('重置'));
  await settle();

  expect(bloc.state.data?.selectedMerchantIds).toEqual([]);
  expect(bloc.state.data?.searchKeyword).toBe('');
  expect(screen.getByText('您已選取 0 筆商店')).toBeTruthy();
});

test('going away without a confirm drops the ticks and shows the banners again', async () => {
  const { view, bloc, angPauBanner, missionBanner } = await openPanel();
  fireEvent.press(screen.getByTestId('shopRow-2'));
  await settle();

  view.unmount();
  await settle();

  expect(bloc.state.data?.selectedMerchantIds).toEqual([]);
  expect(angPauBanner.value && missionBanner.value).toBe(true);
});

test.each([
  ['a failed', () => Promise.reject(new Error('offline'))],
  ['a malformed', () => Promise.reject(new FormatException('"shopName" is missing.'))],
])('%s load shows the error text, never the spinner', async (_, related) => {
  await openPanel(related);

  expect(screen.getByText('很抱歉，發生暫時性的錯誤\n請重新嘗試')).toBeTruthy();
  expect(screen.queryByTestId('merchantFilterLoading')).toBeNull();
});

test('no related shops: "目前暫時沒有任何商店"', async () => {
  await openPanel(() => Promise.resolve([]));
  expect(screen.getByText('目前暫時沒有任何商店')).toBeTruthy();
});

test('signed in with a favourite shop: the chips "全部" and "收藏商店" switch the rows', async () => {
  const { logClickEvent } = await openPanel(undefined, {
    favorites: [new FavoriteMerchantItem(2)],
  });
  expect(screen.getByText('全部')).toBeTruthy();
  expect(screen.queryByText('瀏覽商店')).toBeNull();

  fireEvent.press(screen.getByText('收藏商店'));
  await settle();

  expect(screen.getByTestId('shopRow-2')).toBeTruthy();
  expect(screen.queryByTestId('shopRow-1')).toBeNull();
  const [, , target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    VuzoEventOptions,
  ];
  expect(target).toBe('click_tab');
  expect(options.builder?.build().get('content')).toBe('收藏商店');
});

test('signed out: no chip row even with favourites held', async () => {
  await openPanel(undefined);
  expect(screen.queryByText('全部')).toBeNull();
});
