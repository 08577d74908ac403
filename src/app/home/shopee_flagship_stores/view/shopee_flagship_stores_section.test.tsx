import { fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import type { VisibilityInfo } from '@/platform/visibility';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { FavoriteBloc } from '@/app/favorite/bloc/favorite_bloc';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import type { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { QuibTriggerEventSender } from '@/app/quib/quib_trigger_event_sender';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { Environment } from '@/app/foundation/environment';
import { MainPageState } from '@/app/navigator/main_page_state';
import type { ShopeeFlagshipStoresState } from '../bloc/shopee_flagship_stores_bloc';
import { flagshipStore } from '../testing/flagship_store_fixtures';
import { ShopeeFlagshipStoresViewModel } from '../view_model/shopee_flagship_stores_view_model';
import { ShopeeFlagshipStoresContent } from './shopee_flagship_stores_section';

const web = Environment.beta.webBaseUrl;

function setUp(state: ShopeeFlagshipStoresState) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const logCustomEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const launchWebViewPage = jest.fn((_: WebViewPageParams) => Promise.resolve(undefined));
  const dispatchUrl = jest.fn((_context: unknown, _url: string) => Promise.resolve());
  const favorites = new FavoriteBloc({
    authenticationBloc: { state: { isLoggedIn: false }, stream: new Subject() } as never,
    getUserFavoritesUseCase: { call: async () => [] },
    remoteConfigBloc: { state: {}, stream: new Subject() } as never,
    shoppingCartBadgeBloc: { add: () => undefined },
    updateUserFavoriteUseCase: { call: async () => true },
  });
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(UrlChecker, makeTestUrlChecker().checker),
    provide.value(MainPageState, new MainPageState()),
    provide.value(KitNavigation, { routeObserver: undefined } as unknown as KitNavigation),
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProvider(Environment.beta)),
    provide.value(VuzoManager, { logClickEvent, logCustomEvent } as unknown as VuzoManager),
    provide.value(ShoppingNavigator, { launchWebViewPage } as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
    provide.value(FavoriteBloc, favorites),
    provide.value(QuibTriggerEventSender, {
      send: async () => [],
    } as unknown as QuibTriggerEventSender),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <ShopeeFlagshipStoresContent state={state} />
      </ViewContextScope>
    </ProviderScope>,
  );
  return { logClickEvent, logCustomEvent, launchWebViewPage, dispatchUrl };
}

const loaded = (count: number, reward = (index: number) => flagshipStore(4101 + index, 2)) =>
  new BlocDataLoadingState({
    data: new ShopeeFlagshipStoresViewModel(
      Array.from({ length: count }, (_, index) => reward(index)),
    ),
  });

function visible(fraction: number): VisibilityInfo {
  return {
    key: 'k',
    size: { width: 100, height: 100 },
    visibleBounds: { x: 0, y: 0, width: 100, height: 100 * fraction },
    visibleFraction: fraction,
  };
}

test('no stores show nothing, not even the title; loading shows the title over a shimmer', () => {
  setUp(loaded(0));
  expect(screen.queryByText('不藏了...這波回饋太狠了！')).toBeNull();
  screen.unmount();
  setUp(new BlocDataLoadingState({ isLoading: true }));
  expect(screen.getByText('不藏了...這波回饋太狠了！')).toBeTruthy();
  expect(screen.queryByTestId('flagshipStoresBanner')).toBeNull();
});

test('the banner names the highest reward; it and the more button open the flagship search', () => {
  const rewards = [flagshipStore(1, 1, 3), flagshipStore(2, 5), flagshipStore(3, 2, 5)];
  const { logClickEvent, dispatchUrl } = setUp(loaded(3, (index) => rewards[index]));
  expect(screen.getByText('旗艦大牌最高5%')).toBeTruthy();

  fireEvent.press(screen.getByTestId('flagshipStoresBanner'));
  fireEvent.press(screen.getByText('更多商店'));

  const searchUrl = `${web}/s/shop/蝦皮官方旗艦店`;
  expect(dispatchUrl.mock.calls.map(([, url]) => url)).toEqual([searchUrl, searchUrl]);
  expect(logClickEvent.mock.calls.map((call) => call.slice(0, 3))).toEqual([
    ['flagstore', 'index', 'click_other_item'],
    ['flagstore', 'index', 'click_view_more'],
  ]);
});

test('a store logs its place over all pages with the internal tag, then opens its page', () => {
  const { logClickEvent, launchWebViewPage } = setUp(loaded(20));
  fireEvent(screen.getByTestId('carouselPager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 266 } },
  });
  expect(screen.getByTestId('flagshipStoresPage-2')).toBeTruthy();
  expect(screen.queryByTestId('flagshipStoresPage-3')).toBeNull();

  // Page 2 (from 0), row 1, column 0.
  fireEvent.press(screen.getByText('旗艦店4119'));

  const [category, screenName, target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    { builder: { build(): Map<string, string | undefined> }; isInternalTag: boolean },
  ];
  expect([category, screenName, target, options.isInternalTag]).toEqual([
    'flagstore',
    'index',
    'select_merchant',
    true,
  ]);
  expect(options.builder.build().get('ev_index')).toBe('19');
  expect(launchWebViewPage.mock.calls[0][0].url).toBe(
    `https://shopping.kvel.tw/u/partner/${4119 - 3800}`,
  );
});

test('the module view counts only once the section is wholly on screen', () => {
  const { logCustomEvent } = setUp(loaded(9));
  const section = screen.getByText('不藏了...這波回饋太狠了！');
  fireEvent(section, 'visibilityChanged', visible(0.99));
  expect(logCustomEvent).not.toHaveBeenCalled();
  fireEvent(section, 'visibilityChanged', visible(1));
  expect(logCustomEvent).toHaveBeenCalledWith('flagstore', 'index', 'view_module');
});
