// The in-app browser page over fakes of everything it reads, for the page's and its features'
// tests: the web view host is a stand-in whose callbacks a test calls, the cookie gate is set by
// hand.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import type { ShoppingApiService } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { BrowsingHistoryBlocHolder } from '@/app/iab/browsing_history/bloc/browsing_history_bloc_holder';
import {
  ExternalHistoryStatusBloc,
  ExternalHistoryStatusState,
} from '@/app/iab/browsing_history/bloc/external_history_status_bloc';
import { centerRightAlignment } from '@/app/iab/browsing_history/data/shared_browsing_history_panel_alignment';
import { Subject } from 'rxjs';
import { AuthenticationLogBloc } from '@/app/authentication/authentication_log/authentication_log_bloc';
import { MembershipStatus } from '@/app/membership/bloc/membership_status';
import { MembershipStatusBloc } from '@/app/membership/bloc/membership_status_bloc';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import {
  ExternalTransferData,
  ExternalTransferDataRepository,
} from '@/core/iab/external_transfer_data';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { ExternalUriManager } from '@/app/iab/external_uri/external_uri_manager';
import { IabCookieViewModel } from '@/app/iab/cookie/iab_cookie_state';
import type {
  AndroidWebViewProps,
  PlatformWebViewController,
} from '@/app/foundation/web_view_page/android_web_view.types';
import { SimilarProductRepository } from '@/core/iab/similar_product_repository';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { SuperCheapProductRepository } from '@/core/super_cheap_product/super_cheap_product_repository';
import { testUrlComposer } from '@/app/common/view_model/product/testing/product_fixtures';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { UrlComposer } from '@/app/extension/url_composer';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import { UrlParser } from '@/core/url/url_parser';
import { AngPauBloc } from '@/app/angpau/bloc/ang_pau_bloc';
import { CalendarBloc } from '@/app/calendar/calendar_bloc';
import { InAppReviewBlocLoader } from '@/app/in_app_review/in_app_review_bloc_loader';
import { ShoppingCartBadgeBloc } from '@/app/notification_count/bloc/shopping_cart_badge_bloc';
import { ShoppingNoteListBloc } from '@/app/shopping_notes/bloc/shopping_note_list_bloc';
import { ShoppingNotesProductBloc } from '@/app/shopping_notes/bloc/shopping_notes_product_bloc';
import { ShoppingWebViewPage } from '../shopping_web_view_page';
import type { WebViewCookieGate } from '../use_web_view_cookie_gate';
import { WebHistoryTracker } from '../web_history_tracker';
import {
  WebViewPageContributions,
  type WebViewPageContribution,
} from '@/app/foundation/web_view_page/web_view_page_contribution';

let mockHost: { props: AndroidWebViewProps; controller: PlatformWebViewController } | undefined;
export const mockTracker = { current: new WebHistoryTracker() };

jest.mock('../android_web_view', () => {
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
jest.mock('@/app/iab/external_iab/view/external_iab_app_bar', () => ({
  ExternalIabAppBar: ({ onBackPressed }: { onBackPressed: () => void }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <MockText testID="web-view-back" onPress={onBackPressed}>
        back
      </MockText>
    );
  },
}));
jest.mock('@/app/common/view/shopping_note_text_icon/shopping_note_text_icon', () => ({
  ShoppingNoteTextIcon: { animatedLight: () => null },
}));
jest.mock('@/app/iab/external_iab/view/external_iab_bottom_bar', () => ({
  ExternalIabBottomBar: () => null,
}));

const { checker } = makeTestUrlChecker();
// The cookie state holder is tested on its own; here its state is set by hand.
export const mockGate = {
  value: { isLoading: false, data: undefined } as WebViewCookieGate,
  listeners: new Set<() => void>(),
  set(value: WebViewCookieGate) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
jest.mock('../use_web_view_cookie_gate', () => {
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

export const loading: WebViewCookieGate = { isLoading: true, data: undefined };
export function signedIn(sessionId: string): WebViewCookieGate {
  const cookie = new AuthenticationCookie(sessionId, 'MTAwMjM0', new Date('2031-01-01T00:00:00Z'));
  return { isLoading: false, data: new IabCookieViewModel(cookie, true) };
}

const Stack = createNativeStackNavigator();

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Text onPress={() => navigation.navigate('web')}>open</Text>;
}

export const mockMembership = new Subject<MembershipStatus>();
export const mockLaunchExternalBrowser = jest.fn();
export const mockMembershipAdd = jest.fn();
export const shopMerchant = new Merchant({
  name: 'ABC',
  rewardPoints: new RewardPoints(true, 0, 0),
});

jest.mock('@/app/iab/external_payment/external_payment_dialog', () => ({
  ExternalPaymentDialog: {
    hint: jest.fn(async () => undefined),
    navigateToShopPage: jest.fn(async () => undefined),
  },
}));
export const mockAuthenticationLog = { add: jest.fn() };
export const mockLogCustomEvent = jest.fn(async () => undefined);
/** What the page sends to the app-wide state holders. */
export const mockAppWideAdd = jest.fn();

/**
 * Opens the page as a pushed route over an opener, on `url` with the features' `contributions`,
 * once the cookies are `cookies`; every app-wide object is a fake.
 */
export async function renderPage(
  title?: string,
  cookies: WebViewCookieGate = signedIn('s1'),
  url = 'https://example.test/a',
  contributions: readonly WebViewPageContribution[] = [],
) {
  mockAuthenticationLog.add.mockClear();
  mockTracker.current = new WebHistoryTracker();
  mockHost = undefined;
  mockGate.value = cookies;
  const tree = new ProviderTree([
    provide.value(WebViewPageContributions, async () => contributions),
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
  // The contributions come with the page's first task.
  await act(async () => {});
}

export function host() {
  if (mockHost === undefined) throw new Error('no web view');
  return mockHost;
}
