import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const lastEventCheckedInTimeMillisKey = 'last_event_checked_in_time_millis';

const _keyOf = (userId: string) => `${lastEventCheckedInTimeMillisKey}_${userId}`;

/** When each member last checked in on this device (device clock, epoch milliseconds). */
export const CheckInEventSharedPreferenceMixin = defineStorageMixin({
  lastEventCheckedInTimeMillis(userId: string): number | undefined {
    return this.keyValueStore.getInt(_keyOf(userId));
  },

  setLastEventCheckedInTimeMillis(userId: string, millis: number): Promise<void> {
    return this.keyValueStore.setInt(_keyOf(userId), millis);
  },
});

export type CheckInEventStorage = Pick<
  typeof CheckInEventSharedPreferenceMixin,
  'lastEventCheckedInTimeMillis' | 'setLastEventCheckedInTimeMillis'
>;
