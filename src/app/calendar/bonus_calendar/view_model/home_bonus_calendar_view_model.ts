import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';
import { startOfDay } from 'date-fns/startOfDay';
import type {
  BonusCalendarActivity,
  BonusCalendarMerchant,
  CalendarRewardMerchantBadgeFilter,
} from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import type { Period } from '@/core/common';
import type { DateTimeProvider } from '@/core/util';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { toFormattedString } from '@/app/extension/duration_extension';
import { Strings } from '@/app/resources/strings';

const dayMs = 86_400_000;

export enum HomeBonusCalendarEventRemindingStatus {
  started = 'started',
  notReminded = 'notReminded',
  reminded = 'reminded',
}

export enum HomeBonusCalendarCountdownFormat {
  upcomingStartsToday = 'upcomingStartsToday',
  upcomingNotTodayButStartEndSameDay = 'upcomingNotTodayButStartEndSameDay',
  upcomingNotTodayButStartEndDifferentDaySameYear = 'upcomingNotTodayButStartEndDifferentDaySameYear',
  upcomingNotTodayButStartEndDifferentDayDifferentYear = 'upcomingNotTodayButStartEndDifferentDayDifferentYear',
  ongoingEndsWithinADay = 'ongoingEndsWithinADay',
  ongoingEndsBeyondADay = 'ongoingEndsBeyondADay',
  ongoingEnded = 'ongoingEnded',
}

export class HomeBonusCalendarRewardPointDetailViewModel {
  constructor(
    readonly calculatedAmount: RewardPointViewModel,
    readonly previousAmount: RewardPointViewModel,
  ) {}
}

/** A merchant of the bonus calendar as its card shows it. */
export class HomeBonusCalendarMerchantViewModel {
  constructor(
    readonly badgeFilter: CalendarRewardMerchantBadgeFilter,
    readonly calendarUrl: string,
    readonly imageUrl: string,
    readonly merchantName: string,
    readonly merchantId: number,
    readonly shopId: number,
    readonly pointDetail: HomeBonusCalendarRewardPointDetailViewModel,
    readonly period: Period,
  ) {}

  static from(merchant: BonusCalendarMerchant): HomeBonusCalendarMerchantViewModel {
    return new HomeBonusCalendarMerchantViewModel(
      merchant.badgeFilter,
      merchant.calendarUrl,
      merchant.imageUrl,
      merchant.merchantName,
      merchant.merchantId,
      merchant.shopId,
      new HomeBonusCalendarRewardPointDetailViewModel(
        new RewardPointViewModel(merchant.pointDetail.calculatedAmount),
        new RewardPointViewModel(merchant.pointDetail.previousAmount),
      ),
      merchant.period,
    );
  }
}

/** One merchant card: its reminder flag and its count-down, read at the moment they are asked. */
export class HomeBonusCalendarEventViewModel {
  constructor(
    readonly merchantViewModel: HomeBonusCalendarMerchantViewModel,
    readonly isReminded: boolean,
    readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {}

  /** The same card with its reminder set. */
  copyWith(): HomeBonusCalendarEventViewModel {
    return new HomeBonusCalendarEventViewModel(this.merchantViewModel, true, this.dateTimeProvider);
  }

  get now(): Date {
    return this.dateTimeProvider.now();
  }

  /** The period started strictly before now. */
  get hasStarted(): boolean {
    return this.merchantViewModel.period.start.getTime() < this.now.getTime();
  }

  get remindingStatus(): HomeBonusCalendarEventRemindingStatus {
    if (this.hasStarted) return HomeBonusCalendarEventRemindingStatus.started;
    return this.isReminded
      ? HomeBonusCalendarEventRemindingStatus.reminded
      : HomeBonusCalendarEventRemindingStatus.notReminded;
  }

  /** Milliseconds until the period ends; negative once it has ended. */
  get timeRemaining(): number {
    return this.merchantViewModel.period.end.getTime() - this.now.getTime();
  }

  get countdownFormat(): HomeBonusCalendarCountdownFormat {
    const now = this.now;
    const { start, end } = this.merchantViewModel.period;
    const remaining = end.getTime() - now.getTime();
    const started = start.getTime() < now.getTime();
    if (remaining <= 0) return HomeBonusCalendarCountdownFormat.ongoingEnded;
    if (started) {
      return remaining > dayMs
        ? HomeBonusCalendarCountdownFormat.ongoingEndsBeyondADay
        : HomeBonusCalendarCountdownFormat.ongoingEndsWithinADay;
    }
    if (isSameDay(start, now)) return HomeBonusCalendarCountdownFormat.upcomingStartsToday;
    if (isSameDay(start, end)) {
      return HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndSameDay;
    }
    return isSameYear(start, end)
      ? HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndDifferentDaySameYear
      : HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndDifferentDayDifferentYear;
  }

  /** The count-down as the card writes it, for its form. */
  get countdownText(): string {
    const period = this.merchantViewModel.period;
    switch (this.countdownFormat) {
      case HomeBonusCalendarCountdownFormat.ongoingEnded:
        return Strings.bonusCalendarMerchantCountdownOngoingEnded;
      case HomeBonusCalendarCountdownFormat.ongoingEndsBeyondADay:
        return Strings.bonusCalendarMerchantCountdownOngoingEndsBeyondADay(
          Math.trunc(this.timeRemaining / dayMs),
        );
      case HomeBonusCalendarCountdownFormat.ongoingEndsWithinADay:
        return toFormattedString(this.timeRemaining);
      case HomeBonusCalendarCountdownFormat.upcomingStartsToday:
        return Strings.bonusCalendarMerchantCountdownUpcomingStartsToday(period.start);
      case HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndSameDay:
        return Strings.bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndSameDay(period);
      case HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndDifferentDaySameYear:
        return Strings.bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndDifferentDaySameYear(
          period,
        );
      case HomeBonusCalendarCountdownFormat.upcomingNotTodayButStartEndDifferentDayDifferentYear:
        return Strings.bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndDifferentDayDifferentYear(
          period,
        );
    }
  }
}

/** The six days of the bonus calendar, today first, and the day the view is to scroll to once. */
export class HomeBonusCalendarViewModel {
  constructor(
    /** Local midnights in order, each with its cards; a day without merchants has none. */
    readonly dateToEventViewModels: ReadonlyMap<Date, readonly HomeBonusCalendarEventViewModel[]>,
    /** The index of the day to scroll to; -1 for a day not among them. */
    readonly autoScrollToIndex?: number,
  ) {}

  copyWith(autoScrollToIndex: number | undefined): HomeBonusCalendarViewModel {
    return new HomeBonusCalendarViewModel(this.dateToEventViewModels, autoScrollToIndex);
  }
}

/** A merchant period's reminder flag is shared by every card of it. */
function remindedKey({ merchantId, period }: { merchantId: number; period: Period }): string {
  return `${merchantId}_${period.start.getTime()}_${period.end.getTime()}`;
}

/**
 * The days of a load: for each requested date (in order) its local day with the cards of the
 * reply's activity of that day (a later activity of one day replaces an earlier one; days of the
 * reply not asked for are dropped), each card with its reminder flag, read one after another.
 */
export async function homeBonusCalendarViewModelOf(
  dates: readonly Date[],
  activities: readonly BonusCalendarActivity[],
  isReminded: (merchantId: number, period: Period) => Promise<boolean>,
  dateTimeProvider: Pick<DateTimeProvider, 'now'>,
): Promise<HomeBonusCalendarViewModel> {
  const reminded = new Map<string, boolean>();
  for (const activity of activities) {
    for (const merchant of activity.merchants) {
      reminded.set(remindedKey(merchant), await isReminded(merchant.merchantId, merchant.period));
    }
  }
  const byDay = new Map<number, HomeBonusCalendarEventViewModel[]>();
  for (const activity of activities) {
    byDay.set(
      startOfDay(activity.date).getTime(),
      activity.merchants.map(
        (merchant) =>
          new HomeBonusCalendarEventViewModel(
            HomeBonusCalendarMerchantViewModel.from(merchant),
            reminded.get(remindedKey(merchant)) ?? false,
            dateTimeProvider,
          ),
      ),
    );
  }
  return new HomeBonusCalendarViewModel(
    new Map(
      dates.map((date) => {
        const day = startOfDay(date);
        return [day, byDay.get(day.getTime()) ?? []];
      }),
    ),
  );
}

/**
 * The days with the sent card's reminder set, and with it every card of the same merchant period
 * (they share the flag); no scroll index.
 */
export function withRemindedCards(
  data: HomeBonusCalendarViewModel,
  sent: HomeBonusCalendarEventViewModel,
): HomeBonusCalendarViewModel {
  const key = remindedKey(sent.merchantViewModel);
  return new HomeBonusCalendarViewModel(
    new Map(
      [...data.dateToEventViewModels].map(([day, cards]) => [
        day,
        cards.map((card) => (remindedKey(card.merchantViewModel) === key ? card.copyWith() : card)),
      ]),
    ),
  );
}
