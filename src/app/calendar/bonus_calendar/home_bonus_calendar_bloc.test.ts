import { Subject } from 'rxjs';

import {
  BonusCalendarActivity,
  BonusCalendarMerchant,
  CalendarRewardMerchantBadgeFilter,
  CalendarRewardPointDetail,
} from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { Period } from '@/core/common/period';
import { RewardPoints } from '@/core/common/reward_points';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import {
  HomeBonusCalendarAppResumedEvent,
  HomeBonusCalendarAutoScrolledEvent,
  HomeBonusCalendarBloc,
  HomeBonusCalendarDeepLinkNavigatedEvent,
  HomeBonusCalendarRemindedEvent,
  HomeBonusCalendarStartedEvent,
} from './home_bonus_calendar_bloc';
import { HomeBonusCalendarState } from './home_bonus_calendar_state';
import {
  HomeBonusCalendarEventRemindingStatus,
  HomeBonusCalendarEventViewModel,
  HomeBonusCalendarMerchantViewModel,
} from './view_model/home_bonus_calendar_view_model';

const hour = 3_600_000;
const day = 24 * hour;
/** The device clock of these tests: 1 March 2024, 12:00 local time. */
const noon = new Date(2024, 2, 1, 12);

function merchant(merchantId: number, start: Date, end: Date): BonusCalendarMerchant {
  const rate = new RewardPoints(true, 5, 5);
  return new BonusCalendarMerchant(
    CalendarRewardMerchantBadgeFilter.angpau,
    `https://shopping.kvel.local/rest-api/calendar/${merchantId}.ics`,
    'https://img.example/logo.png',
    `商店${merchantId}`,
    merchantId,
    merchantId + 1,
    new CalendarRewardPointDetail(rate, rate),
    new Period(start, end),
  );
}

const tomorrowTen = new Date(2024, 2, 2, 10);
const tomorrowMerchant = merchant(1234, tomorrowTen, new Date(2024, 2, 2, 23, 59, 59));

function setUp(
  options: {
    activities?: (dates: readonly Date[]) => Promise<BonusCalendarActivity[]>;
    reminded?: ReadonlySet<number>;
    now?: () => Date;
  } = {},
) {
  const signIn = new Subject<unknown>();
  const calls: Date[][] = [];
  const marked: [number, Period][] = [];
  const dateTimeProvider = { now: options.now ?? (() => noon) };
  const build = () =>
    new HomeBonusCalendarBloc({
      authenticationBloc: { stream: signIn },
      getBonusCalendarActivitiesUseCase: {
        call: (dates) => {
          calls.push([...dates]);
          return options.activities?.(dates) ?? Promise.resolve([]);
        },
      },
      checkBonusCalendarEventRemindedUseCase: {
        call: async (merchantId) => options.reminded?.has(merchantId) ?? false,
      },
      markBonusCalendarEventAsRemindedUseCase: {
        call: async (merchantId, period) => void marked.push([merchantId, period]),
      },
      dateTimeProvider,
    });
  return { build, signIn, calls, marked, dateTimeProvider };
}

const loading = new HomeBonusCalendarState({ isLoading: true });

function days(state: HomeBonusCalendarState) {
  return [...(state.data?.dateToEventViewModels ?? new Map()).entries()];
}

test('a load asks for six days from now, passes through loading and keys six days, today first', async () => {
  const { build, calls } = setUp({
    activities: async () => [
      new BonusCalendarActivity(new Date(2024, 2, 2), [tomorrowMerchant]),
      new BonusCalendarActivity(new Date(2024, 1, 20), [merchant(9, noon, tomorrowTen)]),
    ],
  });
  const states: HomeBonusCalendarState[] = [];
  await blocTest({
    build,
    act: (bloc) => {
      bloc.stream.subscribe((state) => states.push(state));
      bloc.add(new HomeBonusCalendarStartedEvent());
    },
    wait: 10,
  });
  expect(calls).toEqual([Array.from({ length: 6 }, (_, i) => new Date(noon.getTime() + i * day))]);
  expect(states[0]).toEqual(loading);
  const [loaded] = states.slice(1);
  expect(loaded.isLoading).toBe(false);
  expect(days(loaded).map(([date]) => date)).toEqual(
    Array.from({ length: 6 }, (_, i) => new Date(2024, 2, 1 + i)),
  );
  expect(days(loaded).map(([, cards]) => cards.length)).toEqual([0, 1, 0, 0, 0, 0]);
});

test('every later sign-in state and every refresh load again; the current one is not replayed', async () => {
  const { build, signIn, calls } = setUp();
  await blocTest({
    build,
    act: (bloc) => {
      signIn.next('signed in');
      signIn.next('signed out');
      bloc.refresh();
    },
    wait: 10,
  });
  expect(calls).toHaveLength(3);
});

test('a resume loads on a new day only, after a successful load', async () => {
  let now = noon;
  const { build, calls } = setUp({ now: () => now });
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new HomeBonusCalendarAppResumedEvent());
      await new Promise((resolve) => setTimeout(resolve, 5));
      bloc.add(new HomeBonusCalendarAppResumedEvent());
      await new Promise((resolve) => setTimeout(resolve, 5));
      now = new Date(2024, 2, 2, 0, 1);
      bloc.add(new HomeBonusCalendarAppResumedEvent());
    },
    wait: 10,
  });
  expect(calls).toHaveLength(2);
});

test.each([
  ['a service failure', () => Promise.reject(new Error('系統忙碌中'))],
  [
    'a reply that cannot be read',
    () => Promise.reject(new FormatException('"shopId" is missing.')),
  ],
])('%s ends the load failed, not loading, and is reported', async (_, activities) => {
  const failure = await activities().catch((error: unknown) => error);
  await blocTest({
    build: setUp({ activities }).build,
    act: (bloc) => bloc.add(new HomeBonusCalendarStartedEvent()),
    wait: 10,
    expect: [loading, new HomeBonusCalendarState({ error: failure })],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});

test('of overlapping loads the newest started one stays', async () => {
  const replies: ((activities: BonusCalendarActivity[]) => void)[] = [];
  const { build } = setUp({
    activities: () => new Promise((resolve) => replies.push(resolve)),
  });
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new HomeBonusCalendarStartedEvent());
      bloc.refresh();
      await new Promise((resolve) => setTimeout(resolve, 5));
      replies[1]([new BonusCalendarActivity(noon, [])]);
      await new Promise((resolve) => setTimeout(resolve, 5));
      replies[0]([new BonusCalendarActivity(new Date(2024, 2, 2), [tomorrowMerchant])]);
    },
    wait: 10,
    verify: (bloc) => {
      expect(days(bloc.state).map(([, cards]) => cards.length)).toEqual([0, 0, 0, 0, 0, 0]);
    },
  });
});

test('a stored flag reads as reminded until the period starts; a reminder is stored and shown', async () => {
  let now = noon;
  const { build, marked } = setUp({
    now: () => now,
    reminded: new Set([1234]),
    activities: async () => [
      new BonusCalendarActivity(new Date(2024, 2, 1), [
        merchant(77, tomorrowTen, new Date(2024, 2, 3)),
      ]),
      new BonusCalendarActivity(new Date(2024, 2, 2), [tomorrowMerchant]),
    ],
  });
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new HomeBonusCalendarStartedEvent());
      await new Promise((resolve) => setTimeout(resolve, 5));
      const [[, [card77]], [, [card1234]]] = days(bloc.state);
      expect(card1234.remindingStatus).toBe(HomeBonusCalendarEventRemindingStatus.reminded);
      expect(card77.remindingStatus).toBe(HomeBonusCalendarEventRemindingStatus.notReminded);
      bloc.add(new HomeBonusCalendarRemindedEvent(card77));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(days(bloc.state)[0][1][0].remindingStatus).toBe(
        HomeBonusCalendarEventRemindingStatus.reminded,
      );
      now = new Date(2024, 2, 2, 10, 0, 1);
      expect(card1234.remindingStatus).toBe(HomeBonusCalendarEventRemindingStatus.started);
    },
    wait: 5,
  });
  expect(marked).toEqual([[77, new Period(tomorrowTen, new Date(2024, 2, 3))]]);
});

test('without data a reminder is ignored and nothing is stored', async () => {
  const { build, marked } = setUp();
  const card = new HomeBonusCalendarEventViewModel(
    HomeBonusCalendarMerchantViewModel.from(tomorrowMerchant),
    false,
    { now: () => noon },
  );
  await blocTest({
    build,
    act: (bloc) => bloc.add(new HomeBonusCalendarRemindedEvent(card)),
    wait: 5,
    expect: [],
  });
  expect(marked).toEqual([]);
});

test.each([
  [new Date(2024, 2, 3, 23, 59), 2],
  [new Date(2024, 2, 1, 0, 0), 0],
  [new Date(2024, 2, 15), -1],
])('a link to %s scrolls to index %p, once', async (dateTime, index) => {
  await blocTest({
    build: setUp().build,
    act: async (bloc) => {
      bloc.add(new HomeBonusCalendarDeepLinkNavigatedEvent(dateTime));
      bloc.add(new HomeBonusCalendarStartedEvent());
      await new Promise((resolve) => setTimeout(resolve, 5));
      bloc.add(new HomeBonusCalendarDeepLinkNavigatedEvent(dateTime));
      expect(bloc.state.data?.autoScrollToIndex).toBe(index);
      bloc.add(new HomeBonusCalendarAutoScrolledEvent());
      bloc.add(new HomeBonusCalendarAutoScrolledEvent());
    },
    wait: 5,
    verify: (bloc) => expect(bloc.state.data?.autoScrollToIndex).toBeUndefined(),
  });
});
