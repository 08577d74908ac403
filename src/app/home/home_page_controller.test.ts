import { Subject } from 'rxjs/internal/Subject';

import { QuibTriggerEventRepository } from '@/core/quib/quib_trigger_event_repository';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import type { ProviderKey } from '@/platform/provider';
import { BlocDataLoadingState } from '../common/bloc/bloc_data_loading_state';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { CalendarBloc } from '../calendar/calendar_bloc';
import { FirstLoginRewardBloc } from '../first_login_reward/bloc/first_login_reward_bloc';
import { ShoppingCartBadgeBloc } from '../notification_count/bloc/shopping_cart_badge_bloc';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { ShoppingAppBarBloc } from '../foundation/app_bar/shopping_app_bar_bloc';
import { HomePageScrollPositionNotifier } from './home_page_scroll_position_state';
import { MainPageState } from '../navigator/main_page_state';
import { TabType } from '../navigator/tab_type';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';
import {
  HomePageModuleDisplayOrderBloc,
  HomePageModuleStartedEvent,
} from '../foundation/display_order/home_page_module_display_order_bloc';
import { NextDisplayState } from '../foundation/display_order/next_display_state';
import { HomePageController } from './home_page_controller';
import { HomeRecommendationItemBloc } from '../recommendation/bloc/home_recommendation_item_bloc';
import { HomeStaticContentFetchBloc } from './home_static_content_fetch_bloc';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(isGiftPending: boolean, step = NextDisplayState.firstLoginReward) {
  const holder = () => ({
    state: new BlocDataLoadingState(),
    stream: new Subject(),
    add: jest.fn(),
  });
  const sequencer = { ...holder(), state: step };
  const mainPageState = new MainPageState();
  const gift = {
    state: { shouldShowDialog: isGiftPending },
    stream: new Subject<{ shouldShowDialog: boolean }>(),
  };
  const tracker = { logPageViewEvent: jest.fn(() => Promise.resolve()) };
  const fakes = new Map<unknown, unknown>([
    [HomeStaticContentFetchBloc, { ...holder(), isRefreshing: false }],
    [HomeRecommendationItemBloc, { ...holder(), isRefreshing: false }],
    [ShoppingAppBarBloc, holder()],
    [ShoppingCartBadgeBloc, holder()],
    [HomePageModuleDisplayOrderBloc, sequencer],
    [CalendarBloc, holder()],
    [FirstLoginRewardBloc, gift],
    [
      ShoppingSharedPreferences,
      { hasClickedPreAnnouncement: () => false, setClickedPreAnnouncement: jest.fn() },
    ],
    [QuibTriggerEventRepository, { sendQuibTriggerEvent: jest.fn(() => Promise.resolve([])) }],
    [DateTimeProvider, new DateTimeProvider()],
    [MainPageState, mainPageState],
    [VuzoManager, tracker],
    [AuthenticationBloc, holder()],
    [
      ShoppingApiServiceEntry,
      { fetchAllMerchantClassifications: () => Promise.resolve(undefined) },
    ],
  ]);
  const showFirstLoginReward = jest.fn();
  const controller = new HomePageController(
    <T>(key: ProviderKey<T>) => fakes.get(key) as T,
    new HomePageScrollPositionNotifier(),
    {
      screenHeight: () => 800,
      showFirstLoginReward,
      showCalendarPermissionDialog: jest.fn(),
      onSpMigrationPreAnnouncementRead: jest.fn(),
    },
  );
  controller.start();
  return { controller, showFirstLoginReward, sequencer, tracker, mainPageState, gift };
}

test('in its turn of the pop-ups a pending gift is shown a second later on the home tab', () => {
  const { controller, showFirstLoginReward } = setUp(true);
  jest.advanceTimersByTime(999);
  expect(showFirstLoginReward).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(showFirstLoginReward).toHaveBeenCalledWith({ keepPending: false, isHomePage: true });
  controller.dispose();
});

test.each([
  [NextDisplayState.start, false],
  [NextDisplayState.newBuyerAngPauMission, false],
  [NextDisplayState.fullscreenAd, false],
  [NextDisplayState.firstLoginReward, true],
  [NextDisplayState.dialogEnd, true],
])('a gift granted while the pop-ups are at %s is shown on home: %s', (step, isShown) => {
  const { controller, showFirstLoginReward, sequencer, gift } = setUp(
    false,
    NextDisplayState.start,
  );
  sequencer.stream.next(step);
  // Steps of the banners change nothing.
  sequencer.stream.next(NextDisplayState.rebateEvent);
  gift.stream.next({ shouldShowDialog: true });
  jest.advanceTimersByTime(1000);
  expect(showFirstLoginReward).toHaveBeenCalledWith(
    isShown ? { keepPending: false, isHomePage: true } : { keepPending: true, isHomePage: false },
  );
  controller.dispose();
});

test('a tab switch within the second keeps the gift pending for the next page', () => {
  const { controller, showFirstLoginReward, mainPageState } = setUp(true);
  jest.advanceTimersByTime(500);
  mainPageState.setCurrentTabType(TabType.myAccount);
  jest.advanceTimersByTime(500);
  expect(showFirstLoginReward).toHaveBeenCalledWith({ keepPending: true, isHomePage: false });
  controller.dispose();
});

test('the gift prompt’s wait is cancelled when the page goes away', () => {
  const { controller, showFirstLoginReward } = setUp(true);
  controller.dispose();
  jest.advanceTimersByTime(2000);
  expect(showFirstLoginReward).not.toHaveBeenCalled();
});

test('once shown for a second the page logs its view "index" at "/" and starts the pop-ups', () => {
  const { controller, sequencer, tracker } = setUp(false);
  controller.pageVisibilityNotifier.setVisible(true);
  jest.advanceTimersByTime(1000);
  expect(tracker.logPageViewEvent).toHaveBeenCalledWith('index', { screenPath: '/' });
  expect(sequencer.add).toHaveBeenCalledWith(expect.any(HomePageModuleStartedEvent));
  controller.dispose();
});
