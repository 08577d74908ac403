import type { ShowAgainCondition } from '../../../../core/common/domain/show_again_condition';
import { UIViewedInfo } from '../../../../core/common/domain/ui_viewed_info';
import { FormatException } from '../../../../platform/errors';
import {
  optionalString,
  requireBoolean,
  requireInteger,
  requireObject,
} from '../network/json_fields';
import type { JsonValue } from '../network/json_value';
import { defineStorageMixin } from './storage_mixin';

const conditionKeys: Readonly<Record<string, string>> = {
  notificationPromptTips: 'notification_tips_key',
  inAppReview: 'in_app_review_key',
  bonusCalendar: 'bonus_calendar_key',
};

function keyOf(condition: ShowAgainCondition): string {
  const key = conditionKeys[condition.name];
  if (key === undefined) throw new FormatException(`No storage key for ${condition.name}.`);
  return key;
}

/** Per prompt: how often and when last it was shown (JSON text under the prompt's key). */
export const ShowAgainSharedPreferencesMixin = defineStorageMixin({
  /** Never shown when nothing is kept; a kept text that cannot be read throws `FormatException`. */
  getSharedViewedInfo(condition: ShowAgainCondition): UIViewedInfo {
    const text = this.keyValueStore.getString(keyOf(condition));
    if (text === undefined) return UIViewedInfo.never;
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('The stored viewed record is not JSON.');
    }
    const object = requireObject(json, 'The stored viewed record');
    const time = optionalString(object, 'lastViewedDateTime');
    const lastViewed = time === undefined ? undefined : new Date(time);
    if (lastViewed !== undefined && Number.isNaN(lastViewed.getTime())) {
      throw new FormatException('"lastViewedDateTime" is not a time.');
    }
    return new UIViewedInfo(
      requireInteger(object, 'viewedCount'),
      lastViewed,
      requireBoolean(object, 'canShowAgain'),
    );
  },

  /** Completes when the record is written. */
  setSharedViewedInfo(condition: ShowAgainCondition, info: UIViewedInfo): Promise<void> {
    return this.keyValueStore.setString(
      keyOf(condition),
      JSON.stringify({
        viewedCount: info.viewedCount,
        lastViewedDateTime: info.lastViewedDateTime?.toISOString() ?? null,
        canShowAgain: info.canShowAgain,
      }),
    );
  },
});
