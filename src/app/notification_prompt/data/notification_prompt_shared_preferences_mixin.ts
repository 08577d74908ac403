import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const lastDisplayTimeKey = 'notification_prompt_last_display_time_millis';

/** When a notification pop-up was last shown, in epoch milliseconds. */
export const NotificationPromptSharedPreferencesMixin = defineStorageMixin({
  getNotificationPromptLastDisplayTimeMillis(): number | undefined {
    return this.keyValueStore.getInt(lastDisplayTimeKey);
  },

  setNotificationPromptLastDisplayTimeMillis(millis: number): Promise<void> {
    return this.keyValueStore.setInt(lastDisplayTimeKey, millis);
  },
});
