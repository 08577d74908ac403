import type { Period } from '@/core/common';
import type { BonusCalendarActivity } from './bonus_calendar_activity';

/** The bonus calendar of the service and the reminders set on this device. */
export abstract class BonusCalendarRepository {
  /** The days of the given dates, in the reply's order. */
  abstract bonusCalendarActivities(dates: readonly Date[]): Promise<BonusCalendarActivity[]>;

  /** Whether a reminder of this merchant's period was set on this device. */
  abstract isBonusCalendarEventReminded(merchantId: number, period: Period): Promise<boolean>;

  /** Records that a reminder of this merchant's period was set; completes once written. */
  abstract markBonusCalendarEventAsReminded(merchantId: number, period: Period): Promise<void>;
}
