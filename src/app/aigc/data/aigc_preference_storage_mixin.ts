import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const lastAigcUsedTimeKey = 'key_last_aigc_used_time_millis';

/** When the assistant icon was last used. */
export const AigcPreferenceStorageMixin = defineStorageMixin({
  /** Nothing when never stored. */
  get lastAigcUsedTime(): Date | undefined {
    const millis = this.keyValueStore.getInt(lastAigcUsedTimeKey);
    return millis === undefined ? undefined : new Date(millis);
  },

  setLastAigcUsedTime(time: Date): Promise<void> {
    return this.keyValueStore.setInt(lastAigcUsedTimeKey, Math.floor(time.getTime()));
  },
});
