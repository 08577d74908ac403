import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import {
  BonusCalendarActivity,
  BonusCalendarMerchant,
  CalendarRewardMerchantBadgeFilter,
  CalendarRewardPointDetail,
} from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { RewardPoints } from '@/core/common/reward_points';
import { Period } from '@/core/common/period';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { CalendarEvent } from '@/core/calendar/calendar_event';
import { useBlocState } from '@/platform/bloc';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { FavoriteBloc } from '@/app/favorite/bloc/favorite_bloc';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { QuibTriggerEventSender } from '@/app/quib/quib_trigger_event_sender';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { CalendarBloc } from '@/app/calendar/calendar_bloc';
import { HomeBonusCalendarBloc, HomeBonusCalendarStartedEvent } from '../home_bonus_calendar_bloc';
import { BonusCalendar } from './bonus_calendar';
import {
  BonusCalendarRemindBannerDisplayNotifier,
  BonusCalendarRemindBannerDisplayNotifierContext,
} from './bonus_calendar_remind_banner_display_notifier';

/** 1 March 2024, 12:00 local time. */
const noon = new Date(2024, 2, 1, 12);

class _Clock extends DateTimeProvider {
  override now(): Date {
    return noon;
  }
}

function merchant(merchantId: number, day: number): BonusCalendarMerchant {
  const rate = new RewardPoints(true, 5, 5);
  return new BonusCalendarMerchant(
    CalendarRewardMerchantBadgeFilter.angpau,
    `https://shopping.kvel.local/rest-api/calendar/${merchantId}.ics`,
    'https://img.example/logo.png',
    `商店${merchantId}`,
    merchantId,
    merchantId + 1,
    new CalendarRewardPointDetail(rate, rate),
    new Period(new Date(2024, 2, 1 + day, 10), new Date(2024, 2, 1 + day, 23)),
  );
}

async function setUp(activities: BonusCalendarActivity[], calendarTakesEvent: boolean) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const calendarRequests: URL[] = [];
  const bloc = new HomeBonusCalendarBloc({
    authenticationBloc: { stream: new Subject() },
    getBonusCalendarActivitiesUseCase: { call: async () => activities },
    checkBonusCalendarEventRemindedUseCase: { call: async () => false },
    markBonusCalendarEventAsRemindedUseCase: { call: async () => undefined },
    dateTimeProvider: new _Clock(),
  });
  bloc.add(new HomeBonusCalendarStartedEvent());
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const calendar = new CalendarBloc(
    {
      call: async (uri) => {
        calendarRequests.push(uri);
        return new CalendarEvent('提醒', '說明', day(1), day(2));
      },
    },
    { call: async () => calendarTakesEvent },
  );
  const favorites = new FavoriteBloc({
    authenticationBloc: { state: { isLoggedIn: false }, stream: new Subject() } as never,
    getUserFavoritesUseCase: { call: async () => [] },
    remoteConfigBloc: { state: {}, stream: new Subject() } as never,
    shoppingCartBadgeBloc: { add: () => undefined },
    updateUserFavoriteUseCase: { call: async () => true },
  });
  const notifier = new BonusCalendarRemindBannerDisplayNotifier();
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(DateTimeProvider, new _Clock()),
    provide.value(HomeBonusCalendarBloc, bloc),
    provide.value(CalendarBloc, calendar),
    provide.value(FavoriteBloc, favorites),
    provide.value(ShoppingNavigator, {} as unknown as ShoppingNavigator),
    provide.value(QuibTriggerEventSender, {
      send: async () => [],
    } as unknown as QuibTriggerEventSender),
    provide.value(VuzoManager, {
      logClickEvent,
      logCustomEvent: async () => undefined,
    } as unknown as VuzoManager),
  ]);
  function Calendar() {
    const data = useBlocState(bloc).data;
    if (data === undefined) return null;
    return (
      <BonusCalendar
        dateToEventViewModels={data.dateToEventViewModels}
        autoScrollToIndex={data.autoScrollToIndex}
      />
    );
  }
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <BonusCalendarRemindBannerDisplayNotifierContext.Provider value={notifier}>
          <Calendar />
        </BonusCalendarRemindBannerDisplayNotifierContext.Provider>
      </ViewContextScope>
    </ProviderScope>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return { logClickEvent, calendarRequests, notifier, bloc };
}

const day = (offset: number) => new Date(2024, 2, 1 + offset);

test('only the third day with merchants: it is selected, and its page has no "下一天"', async () => {
  await setUp([new BonusCalendarActivity(day(2), [merchant(1, 2), merchant(2, 2)])], true);
  const tabs = screen.getAllByTestId('bonusCalendarDayTab');
  expect(tabs.map((tab) => tab.props.accessibilityState)).toEqual(
    [0, 1, 2, 3, 4, 5].map((index) => ({ selected: index === 2, disabled: index !== 2 })),
  );
  expect(screen.getByText('今天')).toBeTruthy();
  expect(screen.getByText('進行中')).toBeTruthy();
  expect(screen.getAllByTestId('bonusCalendarMerchantCard')).toHaveLength(2);
  expect(screen.queryByText('下一天')).toBeNull();
});

test('a day tab logs its day as "yyyyMMdd"', async () => {
  const { logClickEvent } = await setUp(
    [
      new BonusCalendarActivity(day(0), [merchant(1, 0)]),
      new BonusCalendarActivity(day(1), [merchant(2, 1)]),
    ],
    true,
  );
  expect(screen.getAllByText('下一天')).toHaveLength(1);
  fireEvent.press(screen.getAllByTestId('bonusCalendarDayTab')[1]);
  expect(logClickEvent).toHaveBeenCalledWith('bonus_calendar', 'index', 'click_tab', {
    builder: expect.objectContaining({ content: '20240302' }),
    isInternalTag: false,
  });
});

test.each([true, false])(
  '"提醒我" asks for the file and turns to "已設定提醒" (the calendar takes the event: %p)',
  async (calendarTakesEvent) => {
    const { calendarRequests, notifier } = await setUp(
      [new BonusCalendarActivity(day(1), [merchant(7, 1)])],
      calendarTakesEvent,
    );
    fireEvent.press(screen.getByText('提醒我'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(calendarRequests.map(String)).toEqual([
      'https://shopping.kvel.local/rest-api/calendar/7.ics',
    ]);
    expect(notifier.value).toMatchObject({ merchantId: 7, merchantName: '商店7' });
    expect(await screen.findByText('已設定提醒')).toBeTruthy();
  },
);
