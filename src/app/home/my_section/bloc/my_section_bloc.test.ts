import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import {
  BonusCalendarActivity,
  BonusCalendarMerchant,
  CalendarRewardMerchantBadgeFilter,
  CalendarRewardPointDetail,
} from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { Period } from '@/core/common/period';
import { RewardPoints } from '@/core/common/reward_points';
import { RecentBuyProduct, RecentMerchants } from '@/core/home/my_section/my_section_entities';
import { Merchant } from '@/core/merchant/merchant';
import { FormatException } from '@/platform/errors';
import { UserProfileStartedEvent } from '@/app/user_profile/bloc/user_profile_event';
import { UserProfileViewModel } from '@/app/user_profile/bloc/user_profile_view_model';
import { MySectionLaunchpadDisplayType } from '../view_model/my_section_view_models';
import { MySectionBloc, MySectionStartedEvent } from './my_section_bloc';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function calendarMerchant(imageUrl: string, rate: number): BonusCalendarMerchant {
  const period = new Period(new Date(0), new Date(1));
  return new BonusCalendarMerchant(
    CalendarRewardMerchantBadgeFilter.unknown,
    '',
    imageUrl,
    imageUrl,
    1,
    1,
    new CalendarRewardPointDetail(new RewardPoints(true, rate, rate), new RewardPoints(true, 1, 1)),
    period,
  );
}

const merchant = new Merchant({
  merchantId: 1,
  imageUrl: 'logo-1',
  rewardPoints: new RewardPoints(true, 2, 5),
});
const profile = new UserProfileViewModel('王小明', 'me.png', 1280, 350);
const now = new Date(2026, 0, 10, 9, 30);

function setUp(overrides: { calendar?: () => Promise<BonusCalendarActivity[]> } = {}) {
  const signIn = { state: { isLoggedIn: true } };
  const profiles = new BehaviorSubject<UserProfileViewModel | undefined>(profile);
  const profileBloc = {
    get state() {
      return profiles.value;
    },
    stream: profiles.asObservable(),
    add: jest.fn(),
  };
  const recordError = jest.fn(async (_: unknown) => undefined);
  const recentMerchants = jest.fn(
    async (isSignedIn: boolean) => new RecentMerchants(isSignedIn ? [merchant] : [], [merchant]),
  );
  const recentBuy = jest.fn(async (isSignedIn: boolean) =>
    isSignedIn ? new RecentBuyProduct([]) : RecentBuyProduct.empty,
  );
  const calendar = jest.fn(
    overrides.calendar ??
      (async (dates: readonly Date[]) =>
        dates.map(
          (date, day) =>
            new BonusCalendarActivity(date, day < 2 ? [calendarMerchant(`m${day}`, 12.5)] : []),
        )),
  );
  const bloc = new MySectionBloc(
    { call: recentMerchants },
    profileBloc,
    { call: calendar },
    { call: recentBuy },
    { now: () => now },
    signIn,
    { recordError },
  );
  return {
    bloc,
    signIn,
    profiles,
    profileBloc,
    recordError,
    recentMerchants,
    recentBuy,
    calendar,
  };
}

test('one load fills the four pieces; the six days start today, a day apart', async () => {
  const { bloc, calendar } = setUp();
  bloc.add(new MySectionStartedEvent());
  await settle();

  const viewModel = bloc.state.viewModel;
  expect(bloc.state.isComplete).toBe(true);
  expect(viewModel?.launchpad.displayType).toBe(MySectionLaunchpadDisplayType.normal);
  expect(viewModel?.pointsInformation.formattedKvelPointBalance).toBe('1,280');
  expect(viewModel?.bonusCalendar?.viewModels.map((item) => item.imageUrl)).toEqual(['m0', 'm1']);
  expect(viewModel?.bonusCalendar?.viewModels[0].rewardPoint.rewardPointsString).toBe('12.5%');
  const dates = calendar.mock.calls[calendar.mock.calls.length - 1][0];
  expect(dates.map((date) => date.getTime() - now.getTime())).toEqual(
    [0, 1, 2, 3, 4, 5].map((day) => day * 86_400_000),
  );
  await bloc.close();
});

test('a failed calendar is recorded, says nothing of activities, and leaves the other pieces filled', async () => {
  const failure = new FormatException('The GraphQL reply is not JSON.');
  const { bloc, recordError } = setUp({ calendar: () => Promise.reject(failure) });
  bloc.add(new MySectionStartedEvent());
  await settle();

  const viewModel = bloc.state.viewModel;
  expect(bloc.state.isLoading).toBe(false);
  expect(viewModel?.bonusCalendar).toBeUndefined();
  expect(viewModel?.launchpad.images).toEqual(['logo-1']);
  expect(viewModel?.pointsInformation.isSignedIn).toBe(true);
  expect(recordError).toHaveBeenCalledWith(failure);
  await bloc.close();
});

test('a calendar failing on a refresh keeps the merchants of the last read', async () => {
  const { bloc, calendar } = setUp();
  bloc.add(new MySectionStartedEvent());
  await settle();
  calendar.mockImplementationOnce(() => Promise.reject(new FormatException('not JSON')));
  bloc.refresh();
  await settle();

  expect(bloc.state.isComplete).toBe(true);
  expect(bloc.state.viewModel?.bonusCalendar?.viewModels.map((item) => item.imageUrl)).toEqual([
    'm0',
    'm1',
  ]);
  await bloc.close();
});

test("a refresh asks again for a member's profile that never arrived", async () => {
  const { bloc, profiles, profileBloc } = setUp();
  await settle();
  bloc.refresh();
  await settle();
  expect(profileBloc.add).not.toHaveBeenCalled();

  profiles.next(undefined);
  await settle();
  expect(bloc.state.viewModel?.pointsInformation.profile).toBeUndefined();
  bloc.refresh();
  await settle();
  expect(profileBloc.add).toHaveBeenCalledWith(new UserProfileStartedEvent());
  await bloc.close();
});

test('signed out: no purchases are asked for, the points card is the signed-out one', async () => {
  const { bloc, signIn, profiles, recentBuy } = setUp();
  await settle();
  signIn.state = { isLoggedIn: false };
  profiles.next(undefined);
  await settle();

  expect(recentBuy).toHaveBeenLastCalledWith(false);
  expect(bloc.state.viewModel?.pointsInformation.isSignedIn).toBe(false);
  expect(bloc.state.viewModel?.launchpad.displayType).toBe(
    MySectionLaunchpadDisplayType.highestBonus,
  );
  await bloc.close();
});

test('a sign-out replaces a load still running: the earlier member never comes back', async () => {
  const { bloc, signIn, profiles, recentMerchants } = setUp();
  await settle();
  // The member's load hangs on its merchants until after the sign-out's load has ended.
  let releaseMemberLoad: () => void = () => undefined;
  recentMerchants.mockImplementationOnce(
    (isSignedIn) =>
      new Promise((resolve) => {
        releaseMemberLoad = () => resolve(new RecentMerchants(isSignedIn ? [merchant] : [], []));
      }),
  );
  bloc.refresh();
  await settle();
  signIn.state = { isLoggedIn: false };
  profiles.next(undefined);
  await settle();
  releaseMemberLoad();
  await settle();

  expect(bloc.state.isLoading).toBe(false);
  expect(bloc.state.viewModel?.pointsInformation.profile).toBeUndefined();
  expect(bloc.state.viewModel?.launchpad.displayType).toBe(
    MySectionLaunchpadDisplayType.highestBonus,
  );
  await bloc.close();
});
