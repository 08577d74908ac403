import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { AngPauStatus } from '@/core/angpau/angpau_status';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AngPauBloc } from '@/app/angpau/bloc/ang_pau_bloc';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { ProductTileServices } from '@/app/common/view/product/product_tile_services';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import type { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { VuzoManager, type VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { HomeRecommendationItemBloc } from '../bloc/home_recommendation_item_bloc';
import {
  RecommendationItemLoadedMoreEvent,
  RecommendationItemStartedEvent,
} from '../bloc/recommendation_item_event';
import {
  cardsOf,
  flush,
  openingEventCard,
  pageJson,
  recommendationTestSetUp,
} from '../testing/recommendation_fixtures';
import { recommendationGridRowCount } from './recommendation_item_placeholder';
import {
  useRecommendationItemGridRows,
  type RecommendationItemGridRowsOptions,
} from './recommendation_item_grid_view';
import { RecommendationItemTitle } from './recommendation_item_title';
import { RecommendationPageType } from './recommendation_page_type';

const tileServices = {
  shoppingNoteIcon: () => null,
  showPreferencePanel: jest.fn(),
  merchantRewardMissionFor: () => undefined,
  subscribeMerchantRewardMissions: () => () => undefined,
} as unknown as ProductTileServices;

/** The feed's rows as a page's list lays them out, one below the other. */
function GridRows(options: RecommendationItemGridRowsOptions) {
  return <>{useRecommendationItemGridRows(options)}</>;
}

function setUp(pageType = RecommendationPageType.home) {
  const setup = recommendationTestSetUp();
  const bloc = new HomeRecommendationItemBloc(setup.options);
  const scrollController = new ScrollController();
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const logCustomEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const launchWebViewPage = jest.fn((_: WebViewPageParams) => Promise.resolve(undefined));
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(UrlChecker, makeTestUrlChecker().checker),
    provide.value(KitNavigation, {
      routeObserver: undefined,
      launchShoppingNotePage: jest.fn(),
      launchShoppingLensIdentifyPageWithUrl: jest.fn(() => Promise.resolve(undefined)),
    } satisfies KitNavigation),
    provide.value(ProductTileServices, tileServices),
    provide.value(VuzoManager, { logClickEvent, logCustomEvent } as unknown as VuzoManager),
    provide.value(ShoppingNavigator, { launchWebViewPage } as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, { dispatchUrl: jest.fn() } as unknown as KvelUriDispatcher),
    provide.value(AngPauBloc, {
      state: AngPauStatus.empty(),
      stream: NEVER,
    } as unknown as AngPauBloc),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <RecommendationItemTitle bloc={bloc} />
        <GridRows bloc={bloc} scrollController={scrollController} pageType={pageType} />
      </ViewContextScope>
    </ProviderScope>,
  );
  return { ...setup, bloc, scrollController, logClickEvent, launchWebViewPage };
}

// The feed loads its paging code with the first page; a cold load takes its time.
beforeAll(() => import('../bloc/recommendation_page_builder'), 30_000);

afterEach(() => jest.useRealTimers());

test('before any data: three rows of placeholders and no title', () => {
  setUp();
  expect(screen.getAllByTestId('recommendationGridRow')).toHaveLength(3);
  expect(screen.getAllByTestId('recommendationItemPlaceholder')).toHaveLength(6);
  expect(screen.queryByText('為你推薦')).toBeNull();
});

test('a failed first load ends the placeholders in the error row, whose retry loads the feed', async () => {
  const { bloc, fail, answer, requestedPages } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await act(() => fail(1, new Error('offline')));
  expect(screen.getByTestId('recommendationItemErrorRow')).toBeTruthy();
  expect(screen.queryByTestId('recommendationItemPlaceholder')).toBeNull();

  fireEvent.press(screen.getByText('再試一次'));
  await act(() => answer(1, pageJson(1, 1, 2)));
  expect(requestedPages.map(({ page }) => page)).toEqual([1, 1]);
  expect(screen.queryByTestId('recommendationItemErrorRow')).toBeNull();
  expect(screen.getAllByTestId('generalProductGridTile')).toHaveLength(2);
});

test.each([
  [7, true, 7],
  [7, false, 4],
  [0, true, 3],
  [0, false, 0],
])('%i items, more pages %s: %i rows', (items, hasMore, rows) => {
  expect(recommendationGridRowCount(items, hasMore)).toBe(rows);
});

test('seven items with more pages: seven rows, six placeholders after them', async () => {
  const { bloc, answer } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await act(() => answer(1, pageJson(1, 3, 7)));
  expect(screen.getByText('為你推薦')).toBeTruthy();
  expect(screen.getAllByTestId('recommendationGridRow')).toHaveLength(7);
  expect(screen.getAllByTestId('generalProductGridTile')).toHaveLength(7);
  expect(screen.getAllByTestId('recommendationItemPlaceholder')).toHaveLength(6);
});

test('a product after a card at the top logs index "2"; the tap opens its address', async () => {
  const { bloc, answer, cards, logClickEvent, launchWebViewPage } = setUp();
  cards.next = cardsOf(openingEventCard(0));
  bloc.add(new RecommendationItemStartedEvent());
  await act(() => answer(1, pageJson(1, 1, 2)));

  fireEvent.press(screen.getAllByTestId('generalProductGridTile')[0]);
  const [category, screenName, target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    VuzoEventOptions,
  ];
  expect([category, screenName, target]).toEqual(['recommendation', 'index', 'select_item']);
  expect(options.builder?.build().get('ev_index')).toBe('2');
  expect(options.isInternalTag).toBe(true);
  expect(launchWebViewPage.mock.calls[0][0].url).toBe('https://shopping.kvel.tw/product/p1-1');
});

test('the account page grid logs its events on "myaccount"', async () => {
  const { bloc, answer, logClickEvent } = setUp(RecommendationPageType.myAccount);
  bloc.add(new RecommendationItemStartedEvent());
  await act(() => answer(1, pageJson(1, 1, 1)));
  fireEvent.press(screen.getByTestId('generalProductGridTile'));
  expect(logClickEvent.mock.calls[0][1]).toBe('myaccount');
});

test('while a refresh runs the old list and title stay; the new list replaces them at once', async () => {
  const { bloc, answer } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await act(() => answer(1, pageJson(1, 1, 4)));
  bloc.isRefreshing = true;
  await act(async () => {
    bloc.add(new RecommendationItemStartedEvent());
    await flush();
  });
  expect(bloc.state.isLoading).toBe(true);
  expect(screen.getAllByTestId('generalProductGridTile')).toHaveLength(4);
  expect(screen.getByText('為你推薦')).toBeTruthy();

  await act(() => answer(1, pageJson(1, 1, 2)));
  expect(screen.getAllByTestId('generalProductGridTile')).toHaveLength(2);
});

test('every scroll step within 1100 of the end asks for more; farther away nothing', () => {
  const { bloc, scrollController } = setUp();
  const add = jest.spyOn(bloc, 'add');
  act(() => scrollController.didScroll(100, { viewport: 800, content: 3000 }));
  expect(add).not.toHaveBeenCalled();
  act(() => scrollController.didScroll(1200, { viewport: 800, content: 3000 }));
  act(() => scrollController.didScroll(1300, { viewport: 800, content: 3000 }));
  expect(add.mock.calls.map(([event]) => event)).toEqual([
    new RecommendationItemLoadedMoreEvent(),
    new RecommendationItemLoadedMoreEvent(),
  ]);
});

function articleCard(offset: number, pageViewCount: number) {
  return {
    offset,
    type: 'ARTICLE',
    content: { __typename: 'Article', id: 'a1', type: 'ARTICLE', title: '選購指南', pageViewCount },
  };
}

test.each([
  [5000, false],
  [5001, true],
])('an article with %i views shows the hot badge: %s', async (views, hasBadge) => {
  const { bloc, answer, cards } = setUp();
  cards.next = cardsOf(articleCard(0, views));
  bloc.add(new RecommendationItemStartedEvent());
  await act(() => answer(1, pageJson(1, 1, 1)));
  expect(screen.getByText(`${views.toLocaleString('en-US')}人已觀看`)).toBeTruthy();
  expect(screen.queryByTestId('topicHotBadge') !== null).toBe(hasBadge);
});

test('a recently browsed shop without products leaves its cell empty', async () => {
  const { bloc, answer, cards } = setUp();
  cards.next = cardsOf({
    offset: 0,
    type: 'RECENTLY_BROWSED_SHOP',
    content: {
      __typename: 'RecentlyBrowsedShop',
      shopId: 240,
      merchantId: 4003,
      merchantName: '星辰3C館',
      merchantImageUrl: 'https://img.kvel.tw/m.png',
      products: [],
    },
  });
  bloc.add(new RecommendationItemStartedEvent());
  await act(() => answer(1, pageJson(1, 1, 1)));
  expect(screen.queryByTestId('eventPostbackCard')).toBeNull();
  expect(screen.getAllByTestId('generalProductGridTile')).toHaveLength(1);
});
