import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { AuthenticationCookie } from '../../../core/authentication/authentication_cookie';
import { makeTestUrlChecker } from '../../../core/url/test_support';
import { provide, ProviderScope, ProviderTree } from '../../../platform/provider';
import { ExternalHistoryStatus } from '../../../core/iab/external_history_status';
import { DateTimeProvider } from '../../../core/util/date_time_provider';
import { ShoppingApiServiceEntry } from '../../main/shopping_api_service_entry';
import type { ShoppingApiService } from '../../main/shopping_api_service';
import { ShoppingSharedPreferences } from '../../main/shopping_shared_preferences';
import { BrowsingHistoryBlocHolder } from '../browsing_history/bloc/browsing_history_bloc_holder';
import {
  ExternalHistoryStatusBloc,
  ExternalHistoryStatusState,
} from '../browsing_history/bloc/external_history_status_bloc';
import { centerRightAlignment } from '../browsing_history/data/shared_browsing_history_panel_alignment';
import { Subject } from 'rxjs';
import {
  AuthenticationLogBloc,
  AuthenticationLogJsConsoleMessageCollectedEvent,
  AuthenticationLogWebViewDisposedEvent,
  AuthenticationLogWebViewReloadedEvent,
} from '../../authentication/authentication_log/authentication_log_bloc';
import { MembershipStatus } from '../../membership/bloc/membership_status';
import { MembershipStatusBloc } from '../../membership/bloc/membership_status_bloc';
import { MembershipStatusUrlChangedEvent } from '../../membership/bloc/membership_status_event';
import { SharedPreferencesManager } from '../../common/data/shared_preferences/shared_preferences_manager';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { ViewContextScope } from '../../navigator/view_context';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { KvelUriDispatcher } from '../../uri_dispatcher/kvel_uri_dispatcher';
import {
  ExternalTransferData,
  ExternalTransferDataRepository,
} from '../../../core/iab/external_transfer_data';
import { RewardPoints } from '../../../core/common/reward_points';
import { Merchant } from '../../../core/merchant/merchant';
import { ExternalPaymentDialog } from '../external_payment/external_payment_dialog';
import { ExternalUriManager } from '../external_uri/external_uri_manager';
import { IabCookieViewModel } from '../cookie/iab_cookie_state';
import type { AndroidWebViewProps, PlatformWebViewController } from './android_web_view.types';
import { SimilarProductRepository } from '../../../core/iab/similar_product_repository';
import { SearchHotKeywordRepository } from '../../../core/search/hot_keyword/search_hot_keyword_repository';
import { SuperCheapProductRepository } from '../../../core/super_cheap_product/super_cheap_product_repository';
import { testUrlComposer } from '../../common/view_model/product/testing/product_fixtures';
import { VuzoManager } from '../../service/tracking/vuzo_manager';
import { UrlComposer } from '../../extension/url_composer';
import { LocalFeatureToggle } from '../../config/local_feature_toggle';
import { AngPauStatus } from '../../../core/angpau/angpau_status';
import { UrlParser } from '../../../core/url/url_parser';
import { AngPauBloc } from '../../angpau/bloc/ang_pau_bloc';
import { CalendarBloc } from '../../calendar/calendar_bloc';
import { InAppReviewBlocLoader } from '../../in_app_review/in_app_review_bloc_loader';
import { ShoppingCartBadgeBloc } from '../../notification_count/bloc/shopping_cart_badge_bloc';
import { ShoppingNoteListBloc } from '../../shopping_notes/bloc/shopping_note_list_bloc';
import { ShoppingNotesProductBloc } from '../../shopping_notes/bloc/shopping_notes_product_bloc';
import { ShoppingWebViewPage } from './shopping_web_view_page';
import { VuzoCustomEventLogger } from './vuzo_custom_event_logger';
import type { WebViewCookieGate } from './use_web_view_cookie_gate';
import { WebHistoryTracker } from './web_history_tracker';

let mockHost: { props: AndroidWebViewProps; controller: PlatformWebViewController } | undefined;
const mockTracker = { current: new WebHistoryTracker() };

jest.mock('./android_web_view', () => {
  const { useEffect, useRef, useState } = jest.requireActual('react');
  return {
    AndroidWebView: (props: AndroidWebViewProps) => {
      const [controller] = useState((): PlatformWebViewController => ({
        loadUrl: jest.fn(),
        reload: jest.fn(),
        getUrl: () => mockTracker.current.current,
        goBack: jest.fn(),
        canGoBack: () => mockTracker.current.canGoBack,
        getBackForwardList: () => mockTracker.current.history,
        goBackOrForward: jest.fn(),
        addJavaScriptHandler: jest.fn(),
        pauseTimers: jest.fn(),
        resumeTimers: jest.fn(),
      }));
      mockHost = { props, controller };
      // Told once, as the web view itself tells it, however often React connects the view.
      const created = useRef(false);
      useEffect(() => {
        if (created.current) return;
        created.current = true;
        props.onWebViewCreated(controller);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});

// The merchant bars have tests of their own; here the app bar is its back button.
jest.mock('../external_iab/view/external_iab_app_bar', () => ({
  ExternalIabAppBar: ({ onBackPressed }: { onBackPressed: () => void }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <MockText testID="web-view-back" onPress={onBackPressed}>
        back
      </MockText>
    );
  },
}));
jest.mock('../../common/view/shopping_note_text_icon/shopping_note_text_icon', () => ({
  ShoppingNoteTextIcon: { animatedLight: () => null },
}));
jest.mock('../external_iab/view/external_iab_bottom_bar', () => ({
  ExternalIabBottomBar: () => null,
}));

const { checker } = makeTestUrlChecker();
// The cookie state holder is tested on its own; here its state is set by hand.
const mockGate = {
  value: { isLoading: false, data: undefined } as WebViewCookieGate,
  listeners: new Set<() => void>(),
  set(value: WebViewCookieGate) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
jest.mock('./use_web_view_cookie_gate', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    useWebViewCookieGate: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockGate.listeners.add(listener);
          return () => mockGate.listeners.delete(listener);
        },
        () => mockGate.value,
      ),
  };
});

const loading: WebViewCookieGate = { isLoading: true, data: undefined };
function signedIn(sessionId: string): WebViewCookieGate {
  const cookie = new AuthenticationCookie(sessionId, 'MTAwMjM0', new Date('2031-01-01T00:00:00Z'));
  return { isLoading: false, data: new IabCookieViewModel(cookie, true) };
}

const Stack = createNativeStackNavigator();

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Text onPress={() => navigation.navigate('web')}>open</Text>;
}

const mockMembership = new Subject<MembershipStatus>();
const mockLaunchExternalBrowser = jest.fn();
const mockMembershipAdd = jest.fn();
const shopMerchant = new Merchant({ name: 'ABC', rewardPoints: new RewardPoints(true, 0, 0) });

jest.mock('../external_payment/external_payment_dialog', () => ({
  ExternalPaymentDialog: {
    hint: jest.fn(async () => undefined),
    navigateToShopPage: jest.fn(async () => undefined),
  },
}));
const mockAuthenticationLog = { add: jest.fn() };
const mockLogCustomEvent = jest.fn(async () => undefined);
/** What the page sends to the app-wide state holders. */
const mockAppWideAdd = jest.fn();

function renderPage(
  title?: string,
  cookies: WebViewCookieGate = signedIn('s1'),
  url = 'https://example.test/a',
) {
  mockAuthenticationLog.add.mockClear();
  mockTracker.current = new WebHistoryTracker();
  mockHost = undefined;
  mockGate.value = cookies;
  const tree = new ProviderTree([
    provide.value(ShoppingNavigator, {
      urlChecker: checker,
      environment: { webBaseUrl: 'https://shopping.kvel.tw' },
      launchExternalBrowser: mockLaunchExternalBrowser,
    } as unknown as ShoppingNavigator),
    provide.value(AuthenticationLogBloc, mockAuthenticationLog as unknown as AuthenticationLogBloc),
    provide.value(MembershipStatusBloc, {
      stream: mockMembership,
      add: mockMembershipAdd,
    } as unknown as MembershipStatusBloc),
    provide.value(SharedPreferencesManager, {
      isAndroidWebViewMultipleWindowsEnabled: false,
      shouldPromptExternalPaymentHint: () => true,
    } as unknown as SharedPreferencesManager),
    provide.value(AuthenticationBloc, {
      state: { isLoggedIn: false },
      stream: new Subject(),
      add: jest.fn(),
    } as unknown as AuthenticationBloc),
    provide.value(AngPauBloc, {
      state: AngPauStatus.empty(),
      add: mockAppWideAdd,
    } as unknown as AngPauBloc),
    provide.value(CalendarBloc, { add: mockAppWideAdd } as unknown as CalendarBloc),
    provide.value(ShoppingNoteListBloc, {
      add: mockAppWideAdd,
      state: { notes: [] },
      stream: new Subject(),
    } as unknown as ShoppingNoteListBloc),
    provide.value(ShoppingNotesProductBloc, {
      add: mockAppWideAdd,
    } as unknown as ShoppingNotesProductBloc),
    provide.value(ShoppingCartBadgeBloc, {
      add: mockAppWideAdd,
    } as unknown as ShoppingCartBadgeBloc),
    provide.value(InAppReviewBlocLoader, {
      load: async () => ({ state: undefined, add: mockAppWideAdd }),
    } as unknown as InAppReviewBlocLoader),
    provide.value(UrlParser, {} as UrlParser),
    provide.value(KvelUriDispatcher, {
      dispatchNonHttpHttpsUrl: () => false,
      dispatchActivateMembershipUrl: () => false,
    } as unknown as KvelUriDispatcher),
    provide.value(ExternalUriManager, {
      shouldOpenExternally: async () => false,
    } as unknown as ExternalUriManager),
    provide.value(SearchHotKeywordRepository, {
      searchInShopHotKeywords: async () => [],
    } as unknown as SearchHotKeywordRepository),
    provide.value(SuperCheapProductRepository, {
      superCheapProducts: async () => [],
    } as unknown as SuperCheapProductRepository),
    provide.value(SimilarProductRepository, {
      similarHybridProducts: async () => [],
    } as SimilarProductRepository),
    provide.value(UrlComposer, testUrlComposer),
    provide.value(VuzoManager, {
      logClickEvent: async () => undefined,
      logCustomEvent: mockLogCustomEvent,
    } as unknown as VuzoManager),
    provide.value(ExternalHistoryStatusBloc, {
      state: new ExternalHistoryStatusState({ data: ExternalHistoryStatus.dissent }),
      isConsent: false,
      add: jest.fn(),
    } as unknown as ExternalHistoryStatusBloc),
    provide.value(BrowsingHistoryBlocHolder, new BrowsingHistoryBlocHolder()),
    provide.value(ShoppingSharedPreferences, {
      browsingHistoryPanelAlignment: centerRightAlignment,
      productBrowsingHistoryExpanded: true,
      hasBrowsingHistoryPanelTutorialShown: true,
      getLatestViewDateTime: () => undefined,
      lastBrowsingHistoryBannerCloseDateTime: undefined,
    } as unknown as ShoppingSharedPreferences),
    provide.value(ShoppingApiServiceEntry, {} as ShoppingApiService),
    provide.value(DateTimeProvider, new DateTimeProvider()),
    provide.value(ExternalTransferDataRepository, {
      externalTransferData: async (address: string) =>
        address.startsWith('https://shop.example/')
          ? new ExternalTransferData({ merchant: shopMerchant })
          : undefined,
    } as ExternalTransferDataRepository),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="opener" component={Opener} />
            <Stack.Screen name="web">
              {() => (
                <ShoppingWebViewPage
                  url={url}
                  title={title}
                  showsPageTitle
                  showsAppBar
                  showsExternalBottomBar
                  isInBottomSheet={false}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ViewContextScope>
    </ProviderScope>,
  );
  fireEvent.press(screen.getByText('open'));
}

function host() {
  if (mockHost === undefined) throw new Error('no web view');
  return mockHost;
}

test.each([
  ['the web page title', '商品', '商品'],
  ['the app name when the page has none', undefined, 'Kvel購物'],
])('the app bar shows %s', async (_name, pageTitle, shown) => {
  renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
  expect(await screen.findByTestId('web-view-title')).toHaveTextContent('品牌');
  act(() => host().props.onTitleChanged?.(host().controller, pageTitle));
  expect(screen.getByTestId('web-view-title')).toHaveTextContent(shown);
});

test('back with no web history closes the page', async () => {
  renderPage();
  mockTracker.current.visit('https://example.test/a');
  fireEvent.press(await screen.findByTestId('web-view-back'));
  expect(screen.queryByTestId('web-view-page')).toBeNull();
  expect(screen.getByText('open')).toBeTruthy();
});

test.each([
  ['the transfer page', 'https://shopping.kvel.tw/t?id=1'],
  ['the proxy page', 'https://shopping.kvel.tw/proxy?id=1'],
])('back skips %s on the way to the service page', (_name, transition) => {
  renderPage();
  mockTracker.current.visit('https://shopping.kvel.tw/product/1');
  mockTracker.current.visit(transition);
  mockTracker.current.visit('https://merchant.example/item');
  fireEvent.press(screen.getByTestId('web-view-back'));
  expect(host().controller.goBackOrForward).toHaveBeenCalledTimes(1);
  expect(host().controller.goBackOrForward).toHaveBeenCalledWith(-2);
  expect(screen.getByTestId('web-view-page')).toBeTruthy();
});

test.each([
  ['a sign-in change reloads once', signedIn('s1'), [loading, signedIn('s2')], 1],
  ['a renewal to the same session does not reload', signedIn('s1'), [loading, signedIn('s1')], 0],
  ['the first write the page waited for does not reload', loading, [signedIn('s1')], 0],
])('%s', (_name, initial, later, reloads) => {
  renderPage(undefined, initial);
  mockTracker.current.visit('https://example.test/a');
  for (const state of later) act(() => mockGate.set(state));
  const { controller } = host();
  expect(jest.mocked(controller.reload).mock.calls.length).toBe(reloads);
  expect(controller.loadUrl).not.toHaveBeenCalled();
});

test('the web view follows the stored new-window switch, and only service pages reach the app', () => {
  renderPage();
  const { props } = host();
  expect(props.supportsMultipleWindows).toBe(false);
  expect(props.isBridgeAllowedFor?.('https://shopping.kvel.tw/cart')).toBe(true);
  expect(props.isBridgeAllowedFor?.('https://merchant.example/item')).toBe(false);
});

test('script timers rest while the app is in the background', () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  renderPage();
  const { controller } = host();
  act(() => listeners.forEach((listener) => listener('background')));
  expect(controller.pauseTimers).toHaveBeenCalledTimes(1);
  expect(controller.resumeTimers).not.toHaveBeenCalled();
  act(() => listeners.forEach((listener) => listener('active')));
  expect(controller.resumeTimers).toHaveBeenCalledTimes(1);
});

test.each([
  ['the red-envelope page reloads', 'https://shopping.kvel.tw/angpau', 1],
  ['another page stays', 'https://shopping.kvel.tw/cart', 0],
])('once the membership is known %s', (_name, url, reloads) => {
  renderPage(undefined, signedIn('s1'), url);
  mockTracker.current.visit(url);
  act(() => mockMembership.next(MembershipStatus.loading()));
  act(() => mockMembership.next(MembershipStatus.of(true)));
  expect(jest.mocked(host().controller.reload).mock.calls.length).toBe(reloads);
});

test('the sign-in diagnostics hear of each reload and of the page going away', async () => {
  renderPage(undefined, signedIn('s1'));
  mockTracker.current.visit('https://example.test/a');
  act(() => mockGate.set(signedIn('s2')));
  const [[reloaded]] = mockAuthenticationLog.add.mock.calls as [[unknown]];
  expect(reloaded).toBeInstanceOf(AuthenticationLogWebViewReloadedEvent);
  fireEvent.press(screen.getByTestId('web-view-back'));
  await act(async () => {});
  const disposed = mockAuthenticationLog.add.mock.calls[1]?.[0] as unknown;
  expect(disposed).toBeInstanceOf(AuthenticationLogWebViewDisposedEvent);
  expect((disposed as AuthenticationLogWebViewDisposedEvent).webViewId).toBe(
    (reloaded as AuthenticationLogWebViewReloadedEvent).webViewId,
  );
});

test('a touch of the web view lets the viewed product count again; a service page logs in', () => {
  const reset = jest.spyOn(VuzoCustomEventLogger.prototype, 'reset');
  renderPage(undefined, signedIn('s1'), 'https://shopping.kvel.tw/order');
  reset.mockClear();
  act(() => host().props.onTouch?.());
  expect(reset).toHaveBeenCalledTimes(1);
  reset.mockRestore();
  mockAuthenticationLog.add.mockClear();
  act(() => host().props.onConsoleMessage?.({ message: '[appLogin] ok', level: 'log' }));
  expect(mockAuthenticationLog.add.mock.calls[0]?.[0]).toBeInstanceOf(
    AuthenticationLogJsConsoleMessageCollectedEvent,
  );
});

test('the page registers its four bridge handlers in order when its web view exists', () => {
  renderPage();
  const names = jest
    .mocked(host().controller.addJavaScriptHandler)
    .mock.calls.map(([handlerName]) => handlerName);
  expect(names).toEqual([
    'identifyImageUrl',
    'notifyAppOnWebViewEvent',
    'urlHandledByApp',
    'navigateToUrl',
  ]);
});

test('a payment page while no merchant is known goes out without the hint and stays pending', async () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  mockLaunchExternalBrowser.mockClear();
  renderPage();
  const { props, controller } = host();
  const payment = 'https://www.jkopay.com/checkout/1';

  let decision: string | undefined;
  await act(async () => {
    decision = await props.shouldOverrideUrlLoading?.(controller, {
      url: payment,
      isForMainFrame: true,
    });
  });
  expect(decision).toBe('cancel');
  // The page hook ran first: the membership re-check hears of every requested address.
  expect(mockMembershipAdd).toHaveBeenCalledWith(new MembershipStatusUrlChangedEvent(payment));
  expect(mockLaunchExternalBrowser).toHaveBeenCalledWith(payment);
  expect(ExternalPaymentDialog.hint).not.toHaveBeenCalled();

  // Back without a known merchant: nothing shows and the payment stays pending.
  act(() => listeners.forEach((listener) => listener('active')));
  expect(ExternalPaymentDialog.navigateToShopPage).not.toHaveBeenCalled();

  // Once a merchant page told its merchant, the next return offers its shop.
  await act(async () => {
    props.onLoadStop?.(controller, 'https://shop.example/item');
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  act(() => listeners.forEach((listener) => listener('active')));
  expect(ExternalPaymentDialog.navigateToShopPage).toHaveBeenCalledTimes(1);
  expect(jest.mocked(ExternalPaymentDialog.navigateToShopPage).mock.calls[0][0]).toEqual(
    shopMerchant,
  );
});

describe('the chrome', () => {
  afterEach(() => {
    LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
  });

  test('the app bar follows the address: white over the service, the merchant bar over a shop', async () => {
    renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
    expect(await screen.findByTestId('web-view-title')).toBeTruthy();
    act(() => host().props.onLoadStop?.(host().controller, 'https://shop.example/1'));
    expect(await screen.findByText('back')).toBeTruthy();
    expect(screen.queryByTestId('web-view-title')).toBeNull();
    act(() => host().props.onLoadStop?.(host().controller, 'https://shopping.kvel.tw/brand'));
    expect(screen.getByTestId('web-view-title')).toBeTruthy();
  });

  test.each([
    ['a note page has no note icon', 'https://shopping.kvel.tw/note/1', false],
    ['another service page has it', 'https://shopping.kvel.tw/brand', true],
  ])('%s', async (_name, url, shown) => {
    LocalFeatureToggle.shoppingNoteFeatureEnabled.value = true;
    renderPage('筆記', signedIn('s1'), url);
    await screen.findByTestId('web-view-title');
    expect(screen.queryByTestId('web-view-note-button') !== null).toBe(shown);
  });

  test('only a lost connection shows the error page; its retry reloads and hides it', () => {
    renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
    mockTracker.current.visit('https://shopping.kvel.tw/brand');
    act(() => host().props.onReceivedError?.({ url: undefined, description: 'net::ERR_FAILED' }));
    expect(screen.queryByText('再試一次')).toBeNull();
    act(() =>
      host().props.onReceivedError?.({
        url: undefined,
        description: 'net::ERR_INTERNET_DISCONNECTED',
      }),
    );
    fireEvent.press(screen.getByText('再試一次'));
    expect(host().controller.reload).toHaveBeenCalled();
    expect(screen.queryByText('再試一次')).toBeNull();
  });

  test('the progress bar shows until the load ends', () => {
    renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
    act(() => host().props.onProgressChanged?.(40));
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => host().props.onProgressChanged?.(100));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });
});
