import { ShoppingNoteListBloc } from '../shopping_notes/bloc/shopping_note_list_bloc';
import { ShoppingNoteListState } from '../shopping_notes/bloc/shopping_note_list_state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { of } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';

import { EventItemConfig, ThemeEventType } from '@/core/config/domain/event_theme_config';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { HomeFullScreenAdBloc } from '../home/full_screen_ad/bloc/home_full_screen_ad_bloc';
import { NextDisplayState } from '../foundation/display_order/next_display_state';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { EventThemeConfigBloc } from '../config/event_theme/bloc/event_theme_config_bloc';
import { GetEventThemeConfigEvent } from '../config/event_theme/bloc/event_theme_config_event';
import { LocalFeatureToggle } from '../config/local_feature_toggle';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { AuthenticationState } from '../authentication/bloc/authentication_state';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ShoppingApiService } from '../foundation/shopping_api_service_entry';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ServiceRefreshToken } from '../common/data/network/service_refresh';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';
import { ViewContextScope } from '../navigator/view_context';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '../uri_dispatcher/kvel_uri_dispatcher';
import type { VuzoParamsBuilder } from '../service/tracking/vuzo_value/vuzo_params_builder';
import { Environment } from '../foundation/environment';
import { ShoppingAppBar } from './app_bar/shopping_app_bar';
import { HomePage } from './tab_page/home_page';
import { MyAccountAppBarSlot, MyAccountPage } from './tab_page/my_account_page';
import { HomeCouponTabPage } from './tab_page/home_coupon_tab_page';
import { HomeCouponTabPageBloc } from './tab_page/home_coupon_tab_page_bloc';
import { HomeShopTabPage } from './tab_page/home_shop_tab_page';
import { HomePageScrollPositionState } from '../home/home_page_scroll_position_state';
import { MainPageState } from '../navigator/main_page_state';
import { ServiceTabType } from '../navigator/service_tab_type';
import { ShoppingMainPage } from './shopping_main_page';
import { TabType } from '../navigator/tab_type';

const serviceRefresh = { startRefresh: jest.fn() };

/** The image-search switch off: the app bar shows no camera. */
const lensSwitchedOff = {
  state: { isShoppingLensEnabled: false },
  stream: of(),
} as unknown as BriskoConfigBloc;

// The tab pages and the app bar have tests of their own; here they only receive their values.
jest.mock('./app_bar/shopping_app_bar', () => ({ ShoppingAppBar: () => null }));
jest.mock('./tab_page/home_page', () => ({ HomePage: () => null }));
jest.mock('./tab_page/my_account_page', () => ({
  MyAccountPage: () => null,
  MyAccountAppBarSlot: () => null,
}));
jest.mock('./tab_page/home_brand_tab_page', () => ({ HomeBrandTabPage: () => null }));
jest.mock('./tab_page/home_coupon_tab_page', () => ({ HomeCouponTabPage: () => null }));
jest.mock('./tab_page/home_shop_tab_page', () => ({ HomeShopTabPage: () => null }));
jest.mock('./tab_page/home_page_chunk', () => ({
  HomeFullScreenAdLayer: () => null,
  MyAccountSections: () => null,
}));

const labels = ['首頁', '品牌', '好康', '商店', '我的'];

beforeAll(() => {
  Environment.instance = Environment.beta;
});
// The status bar sends its updates with setImmediate and clears the last one with the next:
// an immediate of fake timers cleared by the real clearImmediate corrupts Node's count of
// pending immediates, which stalls the worker's later test files.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

function renderPage(eventItem?: EventItemConfig) {
  const eventThemeConfigBloc = new EventThemeConfigBloc({
    call: () => (eventItem === undefined ? of() : of(eventItem)),
  });
  const mainPageState = new MainPageState();
  const notified = jest.fn();
  mainPageState.addListener(notified);
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const navigator = {
    navigateToMainPage: jest.fn(),
    launchMoreBottomSheet: jest.fn(() => Promise.resolve()),
  };
  const tree = new ProviderTree([
    provide.value(MainPageState, mainPageState),
    provide.value(BriskoConfigBloc, lensSwitchedOff),
    provide.value(EventThemeConfigBloc, eventThemeConfigBloc),
    provide.value(HomeCouponTabPageBloc, { state: {} } as unknown as HomeCouponTabPageBloc),
    provide.value(KvelUriDispatcher, { dispatchUrl: jest.fn() } as unknown as KvelUriDispatcher),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(
      HomeFullScreenAdBloc,
      new HomeFullScreenAdBloc(
        { call: () => Promise.resolve(undefined) },
        { call: () => Promise.resolve() },
        { state: NextDisplayState.start, stream: new Subject(), add: () => undefined },
      ),
    ),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    // Signed out: the consent sheets ask nothing of the service or the device.
    provide.value(AuthenticationBloc, {
      state: AuthenticationState.empty,
      stream: new Subject(),
    } as unknown as AuthenticationBloc),
    provide.value(ShoppingApiServiceEntry, {} as ShoppingApiService),
    provide.value(ServiceRefreshToken, serviceRefresh),
    provide.value(ShoppingSharedPreferences, {} as ShoppingSharedPreferences),
    provide.value(ShoppingNoteListBloc, {
      state: new ShoppingNoteListState(),
      stream: new Subject(),
    } as unknown as ShoppingNoteListBloc),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <ShoppingMainPage />
      </ViewContextScope>
    </ProviderScope>,
  );
  return { mainPageState, notified, tracker, navigator, tree, eventThemeConfigBloc };
}

/** The tab pages the user can see. */
function shownPages(): string[] {
  return Object.values(TabType).filter(
    (tab) => screen.queryByTestId(`main-page-${tab}`, { includeHiddenElements: false }) !== null,
  );
}

function selectedLabels(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);
}

function tap(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

describe('ShoppingMainPage', () => {
  test('the bottom bar wears the running event theme; an item without a text keeps "好康"', async () => {
    const { eventThemeConfigBloc } = renderPage(new EventItemConfig({ color: 0xffe6004c }));
    await act(async () => {
      eventThemeConfigBloc.add(new GetEventThemeConfigEvent(ThemeEventType.home));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(StyleSheet.flatten(screen.getByText('首頁').props.style).color).toBe('#E6004CFF');
    expect(screen.getByRole('tab', { name: '好康' })).toBeTruthy();
  });

  test('the bottom bar shows the five tabs in order, home selected', () => {
    renderPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(selectedLabels()).toEqual(['首頁']);
    expect(shownPages()).toEqual([TabType.home]);
  });

  test.each([
    ['品牌', TabType.brand, 'brand'],
    ['好康', TabType.coupon, 'campaign'],
    ['商店', TabType.shop, 'specialoffer'],
    ['我的', TabType.myAccount, 'myaccount'],
  ])('a tap on %s switches to that tab and is logged', (label, tab, screenName) => {
    const { mainPageState, tracker } = renderPage();
    tap(label);
    expect(mainPageState.currentTabType).toBe(tab);
    expect(selectedLabels()).toEqual([label]);
    expect(shownPages()).toEqual([tab]);
    expect(tracker.logClickEvent).toHaveBeenCalledTimes(1);
    const [category, screenArg, target, options] = tracker.logClickEvent.mock
      .calls[0] as unknown as [
      string,
      string,
      string,
      { isInternalTag: boolean; builder: VuzoParamsBuilder },
    ];
    expect([category, screenArg, target, options.isInternalTag]).toEqual([
      'navigation_bar',
      screenName,
      'click_tab',
      true,
    ]);
    expect(options.builder.build().get('content')).toBe(label);
  });

  test('a re-tap on another tab sets it again; a re-tap on home only scrolls', () => {
    const { mainPageState, notified, navigator, tracker, tree } = renderPage();
    tap('品牌');
    tap('品牌');
    expect(notified).toHaveBeenCalledTimes(2);
    expect(mainPageState.currentTabType).toBe(TabType.brand);

    tap('首頁');
    expect(shownPages()).toEqual([TabType.home]);
    expect(navigator.navigateToMainPage).not.toHaveBeenCalled();

    tap('首頁');
    expect(tracker.logClickEvent).toHaveBeenCalledTimes(4);
    expect(notified).toHaveBeenCalledTimes(3);
    // On the first screen the scroll to the recommendations waits for the next frame.
    expect(navigator.navigateToMainPage).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(navigator.navigateToMainPage).toHaveBeenCalledWith(tree, TabType.home, {
      url: Environment.beta.webBaseUrl,
      serviceTabType: ServiceTabType.shopping,
    });
  });

  test('past the first screen the home circle shows back-to-top and a re-tap returns at once', () => {
    const { navigator, tree } = renderPage();
    expect(screen.getByTestId('scrollToRecommendation')).toBeTruthy();
    const { scrollPosition } = screen.UNSAFE_getByType(HomePage).props;
    act(() => {
      scrollPosition.value = HomePageScrollPositionState.noneFirstScreen;
    });
    expect(screen.getByTestId('backToTop')).toBeTruthy();
    tap('首頁');
    expect(navigator.navigateToMainPage).toHaveBeenCalledTimes(1);
    expect(navigator.navigateToMainPage).toHaveBeenCalledWith(tree, TabType.home, {
      url: Environment.beta.webBaseUrl,
      serviceTabType: ServiceTabType.shopping,
    });
  });

  test('an address reaches the coupon and shop pages only while their tab is current', () => {
    const { mainPageState } = renderPage();
    const shopUrl = `${Environment.beta.webBaseUrl}/specialoffer`;
    act(() => mainPageState.setCurrentTabType(TabType.coupon, { url: 'https://c.test/1' }));
    expect(screen.UNSAFE_getByType(HomeCouponTabPage).props.url).toBe('https://c.test/1');
    expect(shownPages()).toEqual([TabType.coupon]);

    act(() => mainPageState.setCurrentTabType(TabType.shop, { url: 'https://s.test/2' }));
    expect(screen.UNSAFE_getByType(HomeCouponTabPage).props.url).toBeUndefined();
    expect(screen.UNSAFE_getByType(HomeShopTabPage).props).toMatchObject({
      initialUrl: 'https://s.test/2',
      url: 'https://s.test/2',
    });

    act(() => mainPageState.setCurrentTabType(TabType.shop));
    expect(screen.UNSAFE_getByType(HomeShopTabPage).props).toEqual({
      initialUrl: shopUrl,
      url: undefined,
    });
    act(() => mainPageState.setCurrentTabType(TabType.brand, { url: 'https://b.test/3' }));
    expect(screen.UNSAFE_getByType(HomeShopTabPage).props.url).toBeUndefined();
    expect(shownPages()).toEqual([TabType.brand]);
  });

  test('the account page is kept across tab switches and rebuilt by its refresh', async () => {
    renderPage();
    tap('我的');
    const first = screen.UNSAFE_getByType(MyAccountPage);
    const firstBar = screen.UNSAFE_getByType(MyAccountAppBarSlot);
    tap('首頁');
    tap('我的');
    expect(screen.UNSAFE_getByType(MyAccountPage)).toBe(first);
    await act(() => first.props.onRefresh());
    // The rebuilt page's loads reach the service even while the old page's are pending.
    expect(serviceRefresh.startRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(MyAccountPage)).not.toBe(first);
    expect(screen.UNSAFE_getByType(MyAccountAppBarSlot)).not.toBe(firstBar);
  });

  test.each([
    ['品牌', 'brand', `${Environment.beta.webBaseUrl}/brand`],
    ['好康', 'campaign', `${Environment.beta.webBaseUrl}/campaigns`],
    ['商店', 'specialoffer', `${Environment.beta.webBaseUrl}/specialoffer`],
  ])('the app bar of %s opens the more sheet for its address and logs it', (label, name, url) => {
    const { navigator, tracker, tree } = renderPage();
    expect(screen.UNSAFE_getByType(ShoppingAppBar).props.onMoreTap).toBeUndefined();
    tap(label);
    tracker.logClickEvent.mockClear();
    act(() => screen.UNSAFE_getByType(ShoppingAppBar).props.onMoreTap());
    expect(navigator.launchMoreBottomSheet).toHaveBeenCalledWith(tree, url, {
      title: label,
      screenName: name,
    });
    expect(tracker.logClickEvent).toHaveBeenCalledWith(
      'header',
      name,
      'click_view_more',
      undefined,
    );
  });
});

describe('the shopping-note switch', () => {
  afterEach(() => {
    LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
  });

  test('is followed: on, home gets the service tabs; off, they go', () => {
    renderPage();
    expect(screen.queryByTestId('service-tab-bar')).toBeNull();
    act(() => {
      LocalFeatureToggle.shoppingNoteFeatureEnabled.value = true;
    });
    expect(screen.getByTestId('service-tab-bar')).toBeTruthy();
    act(() => {
      LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
    });
    expect(screen.queryByTestId('service-tab-bar')).toBeNull();
    expect(screen.getByTestId('shopping-main-page')).toBeTruthy();
  });
});
