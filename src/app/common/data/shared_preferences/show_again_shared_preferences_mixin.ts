import { defineStorageMixin } from './storage_mixin';

/** The storage key of each prompt's record, by the prompt's condition name. */
const conditionKeys: Readonly<Record<string, string>> = {
  notificationPromptTips: 'notification_tips_key',
  inAppReview: 'in_app_review_key',
  bonusCalendar: 'bonus_calendar_key',
};

function keyOf(conditionName: string): string {
  const key = conditionKeys[conditionName];
  if (key === undefined) throw new RangeError(`No storage key for ${conditionName}.`);
  return key;
}

/**
 * Per prompt, the JSON text of how often and when last it was shown (read and written by the
 * show-again repository).
 */
export const ShowAgainSharedPreferencesMixin = defineStorageMixin({
  /** Nothing when the prompt was never recorded. */
  getSharedViewedInfo(conditionName: string): string | undefined {
    return this.keyValueStore.getString(keyOf(conditionName));
  },

  /** Completes when the record is written. */
  setSharedViewedInfo(conditionName: string, json: string): Promise<void> {
    return this.keyValueStore.setString(keyOf(conditionName), json);
  },
});
