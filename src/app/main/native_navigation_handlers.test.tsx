import { act } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { provide } from '@/platform/provider';
import { SearchType } from '@/core/search/search_type';
import {
  HomeBonusCalendarBloc,
  HomeBonusCalendarDeepLinkNavigatedEvent,
} from '../calendar/bonus_calendar/home_bonus_calendar_bloc';
import { CalendarBloc } from '../calendar/calendar_bloc';
import { ToastView } from '../common/view/toast/toast_view';
import { HomeRecommendationItemBloc } from '../recommendation/bloc/home_recommendation_item_bloc';
import { HomeStaticContentFetchBloc } from '../home/home_static_content_fetch_bloc';
import { TabType } from '../navigator/tab_type';
import {
  renderTestStack,
  settle,
  testEnvironment,
  web,
} from '../uri_dispatcher/testing/link_test_stack';
import { FirebaseCrashlyticsManager } from '../service/error_tracking/firebase_crashlytics_manager';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { SearchResultPageParams } from '../navigator/search_result_page_params';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { ShareManager } from '../share/share_manager';
import { KvelUriDispatcher } from '../uri_dispatcher/kvel_uri_dispatcher';
import { createNativeNavigationHandlers } from './native_navigation_handlers';
import { parseIntentToString } from '../uri_dispatcher/non_https_http_navigation_handler';

/** A home state holder whose loading the test drives. */
function homeSource(isLoaded: boolean) {
  const states = new Subject<{ isLoaded: boolean }>();
  return { state: { isLoaded }, stream: states.asObservable(), states };
}

function setUp(
  options: {
    launchable?: readonly string[];
    staticContent?: ReturnType<typeof homeSource>;
    recommendation?: ReturnType<typeof homeSource>;
  } = {},
) {
  const bonusCalendar = new HomeBonusCalendarBloc({
    authenticationBloc: { stream: new Subject() },
    getBonusCalendarActivitiesUseCase: { call: () => Promise.resolve([]) },
    checkBonusCalendarEventRemindedUseCase: { call: () => Promise.resolve(false) },
    markBonusCalendarEventAsRemindedUseCase: { call: () => Promise.resolve() },
    dateTimeProvider: { now: () => new Date() },
  });
  const logClickEvent = jest.fn(() => Promise.resolve());
  const share = {
    shareToKvel: jest.fn(() => Promise.resolve(true)),
    shareToFacebookMessenger: jest.fn(() => Promise.resolve(true)),
  };
  const stack = renderTestStack({
    launchable: options.launchable,
    providers: [
      provide.value(
        HomeStaticContentFetchBloc,
        (options.staticContent ?? homeSource(true)) as unknown as HomeStaticContentFetchBloc,
      ),
      provide.value(
        HomeRecommendationItemBloc,
        (options.recommendation ?? homeSource(true)) as unknown as HomeRecommendationItemBloc,
      ),
      provide.value(HomeBonusCalendarBloc, bonusCalendar),
      provide.value(
        CalendarBloc,
        new CalendarBloc({ call: async () => undefined }, { call: async () => false }),
      ),
      provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
      provide.value(ShareManager, share as unknown as ShareManager),
    ],
  });
  const dispatcher = new KvelUriDispatcher(
    testEnvironment,
    stack.navigator.urlChecker,
    stack.navigator,
    { createNativeNavigationHandlers },
  );
  const dispatch = async (url: string) => {
    let answer = false;
    act(() => {
      answer = dispatcher.dispatchUrl(stack.context, url);
    });
    await settle();
    return answer;
  };
  const currentArguments = () => stack.observer.currentRoute?.settings.arguments;
  return { ...stack, dispatch, bonusCalendar, logClickEvent, share, currentArguments };
}

describe('main page tabs', () => {
  test.each([
    ['/campaigns?anchor=top&x=1', TabType.coupon, `${web}/campaigns?x=1#top`],
    ['/campaigns', TabType.coupon, undefined],
    ['/campaignsabc/x', TabType.coupon, `${web}/campaignsabc/x`],
    ['/specialoffer?filter=discount', TabType.shop, `${web}/specialoffer?filter=discount`],
    ['/brand', TabType.brand, undefined],
    ['/account', TabType.myAccount, undefined],
    ['/?anchor=top', TabType.home, web],
  ])('%s opens the %s tab with the address %p', async (path, tab, url) => {
    const { dispatch, mainPageState, stack } = setUp();
    expect(await dispatch(`${web}${path}`)).toBe(true);
    expect(mainPageState.currentTabType).toBe(tab);
    expect(mainPageState.url).toBe(url);
    expect(stack()).toEqual(['/']);
  });

  test('/brand/abc is not the brand tab: it opens in the web page', async () => {
    const { dispatch, stack, mainPageState } = setUp();
    await dispatch(`${web}/brand/abc`);
    expect(stack()).toEqual(['/', `/web ${web}/brand/abc`]);
    expect(mainPageState.currentTabType).toBe(TabType.home);
  });
});

describe('home anchors', () => {
  test.each([
    ['20250131', new Date(2025, 0, 31)],
    ['20251301', undefined],
    ['2025013', undefined],
    ['2025013x', undefined],
    [undefined, undefined],
  ])('the bonus calendar with calendarDate %p selects %p', async (calendarDate, day) => {
    const { dispatch, bonusCalendar, mainPageState } = setUp();
    const add = jest.spyOn(bonusCalendar, 'add');
    const query = calendarDate === undefined ? '' : `&calendarDate=${calendarDate}`;
    mainPageState.setCurrentTabType(TabType.brand);
    expect(await dispatch(`${web}/?anchor=bonus_calendar${query}`)).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mainPageState.currentTabType).toBe(TabType.home);
    expect(add.mock.calls).toEqual(
      day === undefined ? [] : [[new HomeBonusCalendarDeepLinkNavigatedEvent(day)]],
    );
  });

  test('an anchor waits until both home states are loaded, then scrolls once', async () => {
    const staticContent = homeSource(false);
    const recommendation = homeSource(false);
    const { dispatch, bonusCalendar, mainPageState } = setUp({ staticContent, recommendation });
    const add = jest.spyOn(bonusCalendar, 'add');
    const wait = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    mainPageState.setCurrentTabType(TabType.brand);
    await dispatch(`${web}/?anchor=bonus_calendar&calendarDate=20250131`);
    staticContent.states.next({ isLoaded: true });
    await wait();
    expect(mainPageState.currentTabType).toBe(TabType.brand);

    recommendation.states.next({ isLoaded: true });
    staticContent.states.next({ isLoaded: true });
    await wait();
    expect(mainPageState.currentTabType).toBe(TabType.home);
    expect(add).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [`${web}/p`, true],
  ['https://evil.example.com/p', false],
])('the "more" link with app_share_url %s opens the sheet: %p', async (shareUrl, opens) => {
  const { dispatch, navigator } = setUp();
  const launch = jest.spyOn(navigator, 'launchMoreBottomSheet').mockResolvedValue(undefined);
  await dispatch(`${web}/more?app_share_url=${encodeURIComponent(shareUrl)}`);
  expect(launch.mock.calls.map((call) => call[1])).toEqual(opens ? [shareUrl] : []);
});

describe('search pages', () => {
  test.each([
    ['/s?merchant=12', 12],
    ['/s?merchant=12,13', undefined],
    ['/s?merchant=x', undefined],
  ])('%s opens the suggestion page filtered to %p', async (path, merchantIdToFilter) => {
    const { dispatch, stack, currentArguments } = setUp();
    await dispatch(`${web}${path}`);
    expect(stack()).toEqual(['/', '/search/suggest']);
    expect(currentArguments()).toMatchObject({ merchantIdToFilter });
  });

  test.each([
    ['/s/shop/abc', SearchResultTabType.merchant, false],
    ['/s/giftshop/abc', SearchResultTabType.gift, true],
    ['/s?categories=1', SearchResultTabType.product, false],
    ['/s/abc', SearchResultTabType.product, false],
  ])('%s opens the result page on the %s tab', async (path, tabType, isGiftSearch) => {
    const { dispatch, stack, currentArguments } = setUp();
    await dispatch(`${web}${path}`);
    expect(stack()).toEqual(['/', '/search']);
    const params = currentArguments() as SearchResultPageParams;
    expect(params).toBeInstanceOf(SearchResultPageParams);
    expect(params.tabType).toBe(tabType);
    const parsed = isGiftSearch ? params.giftTabSearchCondition : params.productTabSearchCondition;
    expect(parsed.searchType).toBe(
      isGiftSearch
        ? SearchType.gift
        : tabType === SearchResultTabType.merchant
          ? SearchType.merchant
          : SearchType.product,
    );
  });
});

test('/kvelpay and below open nothing', async () => {
  const { dispatch, stack, launched } = setUp();
  expect(await dispatch(`${web}/kvelpay/x`)).toBe(true);
  expect(stack()).toEqual(['/']);
  expect(launched).toEqual([]);
});

test('signed out, /activate opens sign-in with onboarding, then the activation page', async () => {
  const { dispatch, stack, currentArguments, navigator } = setUp();
  await dispatch(`${web}/activate?x=1`);
  expect(stack()).toEqual(['/', '/login_tutorial']);
  const login = currentArguments() as {
    shouldShowOnboarding: boolean;
    loginSuccessAction: () => void;
  };
  expect(login.shouldShowOnboarding).toBe(true);
  act(() => navigator.popSelf());
  act(() => login.loginSuccessAction());
  await settle();
  expect(stack()).toEqual(['/', '/activate_membership_proxy']);
  expect(currentArguments()).toEqual({
    extraQueryParameters: { x: '1' },
    postActivationBehavior: undefined,
  });
});

test("the platform's share address goes to the share manager with the title", async () => {
  const { dispatch, share, context } = setUp();
  const url = `${testEnvironment.socialShareUrl}?url=${encodeURIComponent(`${web}/p`)}`;
  expect(await dispatch(url)).toBe(true);
  expect(share.shareToKvel).toHaveBeenCalledWith(context, '', url);
});

describe('other schemes', () => {
  test.each(['tel:0212345678', 'mailto:help@kvel.tw', '/bare/path', 'ftp://x/y'])(
    '%s is taken and opens nothing',
    async (url) => {
      const { dispatch, stack, launched } = setUp({ launchable: ['tel:', 'mailto:', 'ftp:'] });
      expect(await dispatch(url)).toBe(true);
      expect(stack()).toEqual(['/']);
      expect(launched).toEqual([]);
    },
  );

  test.each([
    ['intent://pay/payment?x=1#Intent;scheme=kvel;end', 'kvel://pay/payment?x=1'],
    ['intent://pay/payment?x=1#Intent;end', '//pay/payment?x=1'],
    ['intent://pay/payment', undefined],
    ['intent:#Intent;end', undefined],
  ])('the intent %s stands for %p', (intent, address) => {
    expect(parseIntentToString(intent)).toBe(address);
  });

  test('a pay intent opens the messaging app when it can, else tells the user', async () => {
    const intent = 'intent://pay/payment?x=1#Intent;scheme=kvel;end';
    const show = jest.spyOn(ToastView, 'show').mockImplementation(() => undefined);
    const installed = setUp({ launchable: ['kvel:'] });
    await installed.dispatch(intent);
    await settle();
    expect(installed.launched).toEqual(['kvel://pay/payment?x=1']);

    const missing = setUp();
    await missing.dispatch(intent);
    await settle();
    expect(missing.launched).toEqual([]);
    expect(show).toHaveBeenCalledWith('連結無法開啟，請安裝相關 App 再試一次', { title: '喔喔!' });
    show.mockRestore();
  });

  test('an intent without "scheme=" is recorded as unhandled', async () => {
    const record = jest
      .spyOn(FirebaseCrashlyticsManager.instance, 'recordError')
      .mockResolvedValue(undefined);
    const intent = 'intent://pay/payment?x=1#Intent;end';
    const { dispatch, launched } = setUp({ launchable: ['kvel:'] });
    await dispatch(intent);
    await settle();
    expect(launched).toEqual([]);
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Unhandled intent url: ${intent}` }),
      expect.any(String),
    );
    record.mockRestore();
  });

  test('the "kvel" scheme opens outside the app when the device can', async () => {
    const { dispatch, launched } = setUp({ launchable: ['kvel:'] });
    expect(await dispatch('kvel://oaMessage/@kvelshopping')).toBe(true);
    await settle();
    expect(launched).toEqual(['kvel://oaMessage/@kvelshopping']);
  });

  const widget = `bonuscalendarwidget-${testEnvironment.androidApplicationId}://open`;

  test('a calendar view logs only its known parameters, then opens its actionUrl', async () => {
    const { dispatch, logClickEvent, stack } = setUp();
    const query = new URLSearchParams({
      size: 'light',
      target: 'click_calendar',
      content: '今日加碼',
      utm_source: 'widget',
      actionUrl: `${web}/help`,
    });
    expect(await dispatch(`${widget}?${query.toString()}`)).toBe(true);
    await settle();
    await settle();
    const [category, screen, target, options] = logClickEvent.mock.calls[0] as unknown as [
      string,
      string,
      string,
      { builder: { build(): Map<string, string> }; isInternalTag?: boolean },
    ];
    expect([category, screen, target]).toEqual([
      'widget_light',
      'operating_system',
      'click_calendar',
    ]);
    expect([...options.builder.build()]).toEqual([['content', '今日加碼']]);
    expect(options.isInternalTag).toBeUndefined();
    expect(stack()).toEqual(['/', `/web ${web}/help`]);
  });

  test('a calendar view whose actionUrl is on another host tells the user and opens nothing', async () => {
    const show = jest.spyOn(ToastView, 'show').mockImplementation(() => undefined);
    const { dispatch, stack, logClickEvent } = setUp();
    const actionUrl = encodeURIComponent('https://evil.example.com/help');
    expect(await dispatch(`${widget}?actionUrl=${actionUrl}`)).toBe(true);
    await settle();
    // Once, although the Android and iOS views share the scheme here.
    expect(show.mock.calls).toEqual([
      ['連結無法開啟，請安裝相關 App 再試一次', { title: '喔喔!' }],
    ]);
    expect(logClickEvent).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/']);
    show.mockRestore();
  });

  test('a live activity logs the click and opens its actionUrl', async () => {
    const { dispatch, logClickEvent, stack, signIn } = setUp();
    signIn.state = { isLoggedIn: true };
    const query = new URLSearchParams({
      merchantName: '好物商城',
      liveActivityType: 'ORDER_STATUS',
      actionUrl: `${web}/order`,
    });
    await dispatch(`liveactivity-${testEnvironment.androidApplicationId}://x?${query.toString()}`);
    await settle();
    await settle();
    const [, , , options] = logClickEvent.mock.calls[0] as unknown as [
      string,
      string,
      string,
      { builder: { build(): Map<string, string> }; isInternalTag: boolean },
    ];
    expect(logClickEvent.mock.calls[0].slice(0, 3)).toEqual([
      'os_notification',
      'operating_system',
      'click_other_item',
    ]);
    expect(Object.fromEntries(options.builder.build())).toEqual({
      content: '好物商城',
      content_type: 'orderStatus',
    });
    expect(options.isInternalTag).toBe(true);
    expect(stack()).toEqual(['/', `/web ${web}/order`]);
  });
});
