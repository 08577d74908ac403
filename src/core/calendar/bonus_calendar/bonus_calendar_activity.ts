import type { Period, RewardPoints } from '@/core/common';
/** The kind of campaign behind a merchant's raised reward. */
export enum CalendarRewardMerchantBadgeFilter {
  angpau = 'angpau',
  rewardMission = 'rewardMission',
  regularShopping = 'regularShopping',
  unknown = 'unknown',
}

/** The raised rate and the rate before the raise, both percentages. */
export class CalendarRewardPointDetail {
  constructor(
    readonly calculatedAmount: RewardPoints,
    readonly previousAmount: RewardPoints,
  ) {}
}

/** A merchant with a raised reward over a period. */
export class BonusCalendarMerchant {
  constructor(
    readonly badgeFilter: CalendarRewardMerchantBadgeFilter,
    /** The iCalendar file that a reminder adds to the device calendar. */
    readonly calendarUrl: string,
    readonly imageUrl: string,
    readonly merchantName: string,
    readonly merchantId: number,
    readonly shopId: number,
    readonly pointDetail: CalendarRewardPointDetail,
    readonly period: Period,
  ) {}
}

/** One day of the bonus calendar with its merchants in the service's order. */
export class BonusCalendarActivity {
  constructor(
    /** The local date-time of the day. */
    readonly date: Date,
    readonly merchants: readonly BonusCalendarMerchant[],
  ) {}
}
