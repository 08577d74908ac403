import {
  BonusCalendarActivity,
  BonusCalendarMerchant,
  CalendarRewardMerchantBadgeFilter,
  CalendarRewardPointDetail,
} from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { Period, RewardPoints } from '@/core/common';
import {
  optionalNumber,
  optionalObjectOf,
  optionalString,
  requireListOf,
  requireObject,
  required,
  requireString,
  requireTruncatedInteger,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

const badgeFilters: ReadonlyMap<string, CalendarRewardMerchantBadgeFilter> = new Map([
  ['ANGPAU', CalendarRewardMerchantBadgeFilter.angpau],
  ['REWARD_MISSION', CalendarRewardMerchantBadgeFilter.rewardMission],
  ['REGULAR_SHOPPING', CalendarRewardMerchantBadgeFilter.regularShopping],
]);

/** The badge of a wire text, compared exactly; anything else is `unknown`. */
export function calendarRewardMerchantBadgeFilterOf(
  text: string | undefined,
): CalendarRewardMerchantBadgeFilter {
  return (
    (text === undefined ? undefined : badgeFilters.get(text)) ??
    CalendarRewardMerchantBadgeFilter.unknown
  );
}

/** A rate as a percentage figure whose minimum and maximum are the same. */
function percentage(value: number): RewardPoints {
  return new RewardPoints(true, value, value);
}

export class CalendarRewardPointDetailDto {
  constructor(
    readonly calculatedAmount: number,
    readonly previousAmount: number,
  ) {}

  static fromJson(this: void, json: JsonValue): CalendarRewardPointDetailDto {
    const record = requireObject(json, 'A reward point detail');
    return new CalendarRewardPointDetailDto(
      required(optionalNumber(record, 'calculatedAmount'), 'calculatedAmount'),
      required(optionalNumber(record, 'previousAmount'), 'previousAmount'),
    );
  }

  toJson(): JsonObject {
    return { calculatedAmount: this.calculatedAmount, previousAmount: this.previousAmount };
  }

  toCalendarRewardPointDetail(): CalendarRewardPointDetail {
    return new CalendarRewardPointDetail(
      percentage(this.calculatedAmount),
      percentage(this.previousAmount),
    );
  }
}

export class CalendarRewardMerchantDto {
  constructor(
    readonly badgeFilter: string | undefined,
    readonly calendarUrl: string,
    readonly imageUrl: string,
    readonly merchantName: string,
    readonly merchantId: number,
    readonly pointDetail: CalendarRewardPointDetailDto,
    readonly rewardStartTime: number,
    readonly rewardEndTime: number,
    readonly shopId: number,
  ) {}

  static fromJson(this: void, json: JsonValue): CalendarRewardMerchantDto {
    const record = requireObject(json, 'A bonus-calendar merchant');
    return new CalendarRewardMerchantDto(
      optionalString(record, 'badgeFilter'),
      requireString(record, 'calendarUrl'),
      requireString(record, 'imageUrl'),
      requireString(record, 'merchantName'),
      requireTruncatedInteger(record, 'merchantId'),
      required(
        optionalObjectOf(record, 'pointDetail', CalendarRewardPointDetailDto.fromJson),
        'pointDetail',
      ),
      requireTruncatedInteger(record, 'rewardStartTime'),
      requireTruncatedInteger(record, 'rewardEndTime'),
      requireTruncatedInteger(record, 'shopId'),
    );
  }

  toJson(): JsonObject {
    return {
      badgeFilter: this.badgeFilter ?? null,
      calendarUrl: this.calendarUrl,
      imageUrl: this.imageUrl,
      merchantName: this.merchantName,
      merchantId: this.merchantId,
      pointDetail: this.pointDetail.toJson(),
      rewardStartTime: this.rewardStartTime,
      rewardEndTime: this.rewardEndTime,
      shopId: this.shopId,
    };
  }

  toCalendarRewardMerchant(): BonusCalendarMerchant {
    return new BonusCalendarMerchant(
      calendarRewardMerchantBadgeFilterOf(this.badgeFilter),
      this.calendarUrl,
      this.imageUrl,
      this.merchantName,
      this.merchantId,
      this.shopId,
      this.pointDetail.toCalendarRewardPointDetail(),
      new Period(new Date(this.rewardStartTime), new Date(this.rewardEndTime)),
    );
  }
}

export class RewardCalendarActivityDto {
  constructor(
    /** Epoch milliseconds of the day. */
    readonly date: number,
    readonly calendarRewardMerchants: readonly CalendarRewardMerchantDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): RewardCalendarActivityDto {
    const record = requireObject(json, 'A bonus-calendar day');
    return new RewardCalendarActivityDto(
      requireTruncatedInteger(record, 'date'),
      requireListOf(record, 'calendarRewardMerchants', CalendarRewardMerchantDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      calendarRewardMerchants: this.calendarRewardMerchants.map((merchant) => merchant.toJson()),
    };
  }

  toBonusCalendarActivity(): BonusCalendarActivity {
    return new BonusCalendarActivity(
      new Date(this.date),
      this.calendarRewardMerchants.map((merchant) => merchant.toCalendarRewardMerchant()),
    );
  }
}
