import {
  BonusCalendarMerchant,
  CalendarRewardMerchantBadgeFilter,
  CalendarRewardPointDetail,
} from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { Period } from '@/core/common/period';
import { RewardPoints } from '@/core/common/reward_points';
import {
  HomeBonusCalendarCountdownFormat,
  HomeBonusCalendarEventViewModel,
  HomeBonusCalendarMerchantViewModel,
} from './home_bonus_calendar_view_model';

const now = new Date(2024, 2, 1, 12);
const second = 1000;
const day = 86_400 * second;

function card(start: Date, end: Date): HomeBonusCalendarEventViewModel {
  const rate = new RewardPoints(true, 3, 3);
  return new HomeBonusCalendarEventViewModel(
    HomeBonusCalendarMerchantViewModel.from(
      new BonusCalendarMerchant(
        CalendarRewardMerchantBadgeFilter.unknown,
        'https://shopping.kvel.local/rest-api/calendar/1.ics',
        'https://img.example/logo.png',
        '樂購百貨',
        4002,
        233,
        new CalendarRewardPointDetail(rate, rate),
        new Period(start, end),
      ),
    ),
    false,
    { now: () => now },
  );
}

const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

test.each([
  ['ended', at(-day), at(0), HomeBonusCalendarCountdownFormat.ongoingEnded, '活動已結束'],
  [
    'ends in 24 h',
    at(-1),
    at(day),
    HomeBonusCalendarCountdownFormat.ongoingEndsWithinADay,
    '24:00:00',
  ],
  [
    'ends in 5:03:07',
    at(-1),
    at(5 * 3_600_000 + 3 * 60_000 + 7_000),
    HomeBonusCalendarCountdownFormat.ongoingEndsWithinADay,
    '05:03:07',
  ],
  [
    'ends a second later',
    at(-1),
    at(day + second),
    HomeBonusCalendarCountdownFormat.ongoingEndsBeyondADay,
    '1天後結束',
  ],
  [
    'starts now (not yet started)',
    at(0),
    at(2 * 3_600_000),
    HomeBonusCalendarCountdownFormat.upcomingStartsToday,
    '12:00即將開始',
  ],
  [
    'starts at 14:00 today',
    new Date(2024, 2, 1, 14),
    new Date(2024, 2, 3),
    HomeBonusCalendarCountdownFormat.upcomingStartsToday,
    '14:00即將開始',
  ],
  [
    'tomorrow, one day',
    new Date(2024, 2, 2, 10),
    new Date(2024, 2, 2, 23, 59),
    HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndSameDay,
    '10:00-23:59',
  ],
  [
    'tomorrow 23:00 to 01:00',
    new Date(2024, 2, 2, 23),
    new Date(2024, 2, 3, 1),
    HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndDifferentDaySameYear,
    '2024.03.02-03.03',
  ],
  [
    '31 December to 1 January',
    new Date(2024, 11, 31, 10),
    new Date(2025, 0, 1, 2),
    HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndDifferentDayDifferentYear,
    '2024.12.31-2025.01.01',
  ],
])('%s: %s "%s"', (_, start, end, format, text) => {
  const viewModel = card(start, end);
  expect(viewModel.countdownFormat).toBe(format);
  expect(viewModel.countdownText).toBe(text);
});
