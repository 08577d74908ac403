import AsyncStorage from '@react-native-async-storage/async-storage';

import { CalendarRewardMerchantBadgeFilter } from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { Period } from '@/core/common/period';
import { RewardPoints } from '@/core/common/reward_points';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { BonusCalendarApiServiceMixin } from './bonus_calendar_api_service_mixin';
import {
  bonusCalendarEventRemindedKey,
  BonusCalendarPreferenceStorageMixin,
} from './bonus_calendar_preference_storage_mixin';
import { BonusCalendarRepositoryImpl } from './bonus_calendar_repository_impl';
import { calendarRewardMerchantBadgeFilterOf } from './reward_calendar_activity_dto';

const ApiService = composeApiServiceMixins([BonusCalendarApiServiceMixin]);
const Preferences = composeStorageMixins([BonusCalendarPreferenceStorageMixin]);

const fixtures = setUpFixtureService(['rewardCalendar']);

beforeEach(() => AsyncStorage.clear());

async function repository(): Promise<BonusCalendarRepositoryImpl> {
  const preferences = new Preferences(await KeyValueStore.open(), new InMemorySecureStore());
  return new BonusCalendarRepositoryImpl(
    new ApiService(loopbackApiClient(fixtures.service), new HttpClient()),
    preferences,
  );
}

function merchant(overrides: Record<string, unknown> = {}) {
  return {
    badgeFilter: 'ANGPAU',
    calendarUrl: 'https://shopping.kvel.local/rest-api/calendar/1.ics',
    imageUrl: 'https://img.example/logo.png',
    merchantName: '樂購百貨',
    merchantId: 4002,
    pointDetail: { previousAmount: 2, calculatedAmount: 6.5 },
    rewardStartTime: 1_709_258_400_000,
    rewardEndTime: 1_709_308_799_000.9,
    shopId: 233,
    ...overrides,
  };
}

test('the dates go as local days in order, duplicates kept; the days come back as entities', async () => {
  const dates = [new Date(2025, 2, 1, 23, 30), new Date(2025, 2, 1, 8), new Date(2025, 2, 2)];
  const activities = await (await repository()).bonusCalendarActivities(dates);

  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({
    queryDates: ['2025-03-01', '2025-03-01', '2025-03-02'],
  });
  expect(activities).toHaveLength(3);
  const [first] = activities[0].merchants;
  expect(first.calendarUrl).toMatch(
    /^http:\/\/localhost:\d+\/rest-api\/calendar\/reward\/\d+-2025-03-01\.ics$/,
  );
  expect(first.period.end.getTime() - first.period.start.getTime()).toBe(14 * 3_600_000 - 1000);
});

test('rates are percentages with equal bounds; integers are cut toward zero', async () => {
  fixtures.overrideRawReply('rewardCalendar', [
    { date: 1_709_222_400_000, calendarRewardMerchants: [merchant()] },
  ]);
  const [activity] = await (await repository()).bonusCalendarActivities([new Date()]);
  expect(activity.date).toEqual(new Date(1_709_222_400_000));
  const [entry] = activity.merchants;
  expect(entry.badgeFilter).toBe(CalendarRewardMerchantBadgeFilter.angpau);
  expect(entry.pointDetail.calculatedAmount).toEqual(new RewardPoints(true, 6.5, 6.5));
  expect(entry.pointDetail.previousAmount).toEqual(new RewardPoints(true, 2, 2));
  expect(entry.period).toEqual(
    new Period(new Date(1_709_258_400_000), new Date(1_709_308_799_000)),
  );
  expect([entry.merchantId, entry.shopId, entry.merchantName]).toEqual([4002, 233, '樂購百貨']);
});

test.each([
  ['ANGPAU', CalendarRewardMerchantBadgeFilter.angpau],
  ['REWARD_MISSION', CalendarRewardMerchantBadgeFilter.rewardMission],
  ['REGULAR_SHOPPING', CalendarRewardMerchantBadgeFilter.regularShopping],
  ['angpau', CalendarRewardMerchantBadgeFilter.unknown],
  ['', CalendarRewardMerchantBadgeFilter.unknown],
  ['COUPON', CalendarRewardMerchantBadgeFilter.unknown],
  [undefined, CalendarRewardMerchantBadgeFilter.unknown],
])('the badge text %p gives %s', (text, badge) => {
  expect(calendarRewardMerchantBadgeFilterOf(text)).toBe(badge);
});

test.each([
  ['null', null, 0],
  ['an empty day', [{ date: 1_709_222_400_000, calendarRewardMerchants: [] }], 1],
])('a reply of %s gives that many days and no error', async (_, reply, days) => {
  fixtures.overrideReply('rewardCalendar', reply);
  const activities = await (await repository()).bonusCalendarActivities([new Date()]);
  expect(activities).toHaveLength(days);
  expect(activities.flatMap((activity) => activity.merchants)).toEqual([]);
});

test.each([
  ['a missing key', [{ date: 1, calendarRewardMerchants: [merchant({ calendarUrl: null })] }]],
  ['a text for a number', [{ date: 1, calendarRewardMerchants: [merchant({ shopId: '233' })] }]],
  ['no point detail', [{ date: 1, calendarRewardMerchants: [merchant({ pointDetail: null })] }]],
  ['a day without its list', [{ date: 1 }]],
  ['an object for the list', { date: 1 }],
])('a reply with %s is a FormatException, no partial list', async (_, reply) => {
  fixtures.overrideRawReply('rewardCalendar', reply);
  await expect((await repository()).bonusCalendarActivities([new Date()])).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('a reminder flag is kept per merchant period under its local-time key', async () => {
  const period = new Period(new Date(2024, 2, 1, 10), new Date(2024, 2, 1, 23, 59, 59));
  expect(bonusCalendarEventRemindedKey(1234, period)).toBe(
    'reward_calendar_event_reminded_1234_2024-03-01 10:00:00.000_2024-03-01 23:59:59.000',
  );
  const calendar = await repository();
  const later = new Period(period.start, new Date(2024, 2, 2));
  expect(await calendar.isBonusCalendarEventReminded(1234, period)).toBe(false);
  await calendar.markBonusCalendarEventAsReminded(1234, period);
  await calendar.markBonusCalendarEventAsReminded(1234, period);
  expect(await calendar.isBonusCalendarEventReminded(1234, period)).toBe(true);
  expect(await calendar.isBonusCalendarEventReminded(1234, later)).toBe(false);
  expect(await calendar.isBonusCalendarEventReminded(1235, period)).toBe(false);
  expect((await KeyValueStore.open()).getBool(bonusCalendarEventRemindedKey(1234, period))).toBe(
    true,
  );
});
