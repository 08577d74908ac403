import { lightFormat } from 'date-fns/lightFormat';
import type { Period } from '@/core/common';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const eventRemindedKeyPrefix = 'reward_calendar_event_reminded';

function localDateTimeText(dateTime: Date): string {
  return lightFormat(dateTime, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The key of a merchant period's reminder flag, its times in the device's local time:
 * "reward_calendar_event_reminded_1234_2024-03-01 10:00:00.000_2024-03-01 23:59:59.000".
 */
export function bonusCalendarEventRemindedKey(merchantId: number, period: Period): string {
  return [
    eventRemindedKeyPrefix,
    String(merchantId),
    localDateTimeText(period.start),
    localDateTimeText(period.end),
  ].join('_');
}

/** The reminders set from the bonus calendar; they belong to the device and are never removed. */
export const BonusCalendarPreferenceStorageMixin = defineStorageMixin({
  async isBonusCalendarEventReminded(merchantId: number, period: Period): Promise<boolean> {
    return this.keyValueStore.getBool(bonusCalendarEventRemindedKey(merchantId, period)) ?? false;
  },

  markBonusCalendarEventAsReminded(merchantId: number, period: Period): Promise<void> {
    return this.keyValueStore.setBool(bonusCalendarEventRemindedKey(merchantId, period), true);
  },
});
