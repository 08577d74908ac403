import { defineStorageMixin } from './storage_mixin';

/**
 * The prompts' show-again records: JSON texts under the keys the show-again repository names
 * ("notification_tips_key", "in_app_review_key", "bonus_calendar_key").
 */
export const ShowAgainSharedPreferencesMixin = defineStorageMixin({
  /** Nothing when the prompt was never recorded. */
  getSharedViewedInfo(key: string): string | undefined {
    return this.keyValueStore.getString(key);
  },

  /** Completes when the record is written. */
  setSharedViewedInfo(key: string, json: string): Promise<void> {
    return this.keyValueStore.setString(key, json);
  },
});
