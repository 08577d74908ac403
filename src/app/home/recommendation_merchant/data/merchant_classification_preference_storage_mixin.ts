import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const lastGiftIndicatorReadTimeKey = 'last_gift_indicator_read_time';
export const lastTravelIndicatorReadTimeKey = 'last_travel_indicator_read_time';

/** The days (local midnights, epoch milliseconds) the gift and travel tabs were last opened. */
export const MerchantClassificationPreferenceStorageMixin = defineStorageMixin({
  get lastGiftIndicatorReadTime(): number | undefined {
    return this.keyValueStore.getInt(lastGiftIndicatorReadTimeKey);
  },

  setLastGiftIndicatorReadTime(milliseconds: number): Promise<void> {
    return this.keyValueStore.setInt(lastGiftIndicatorReadTimeKey, milliseconds);
  },

  get lastTravelIndicatorReadTime(): number | undefined {
    return this.keyValueStore.getInt(lastTravelIndicatorReadTimeKey);
  },

  setLastTravelIndicatorReadTime(milliseconds: number): Promise<void> {
    return this.keyValueStore.setInt(lastTravelIndicatorReadTimeKey, milliseconds);
  },
});

export type MerchantClassificationStorage = Pick<
  typeof MerchantClassificationPreferenceStorageMixin,
  | 'lastGiftIndicatorReadTime'
  | 'setLastGiftIndicatorReadTime'
  | 'lastTravelIndicatorReadTime'
  | 'setLastTravelIndicatorReadTime'
>;
