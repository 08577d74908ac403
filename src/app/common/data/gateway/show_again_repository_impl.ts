import type { ShowAgainCondition } from '../../../../core/common/domain/show_again_condition';
import { ShowAgainRepository } from '../../../../core/common/domain/show_again_repository';
import { UIViewedInfo } from '../../../../core/common/domain/ui_viewed_info';
import { FormatException } from '../../../../platform/errors';
import {
  optionalString,
  requireBoolean,
  requireInteger,
  requireObject,
} from '../network/json_fields';
import type { JsonValue } from '../network/json_value';
import type { ShowAgainSharedPreferencesMixin } from '../shared_preferences/show_again_shared_preferences_mixin';

/** The storage key of each prompt's record, by the prompt's condition name. */
const conditionKeys: Readonly<Record<string, string>> = {
  notificationPromptTips: 'notification_tips_key',
  inAppReview: 'in_app_review_key',
  bonusCalendar: 'bonus_calendar_key',
};

function keyOf(condition: ShowAgainCondition): string {
  const key = conditionKeys[condition.name];
  if (key === undefined) throw new RangeError(`No storage key for ${condition.name}.`);
  return key;
}

/**
 * The prompts' records on the device: {"viewedCount", "lastViewedDateTime" (ISO-8601 or null),
 * "canShowAgain"}; a prompt never recorded counts as never shown.
 */
export class ShowAgainRepositoryImpl extends ShowAgainRepository {
  constructor(
    private readonly sharedPreferences: Pick<
      typeof ShowAgainSharedPreferencesMixin,
      'getSharedViewedInfo' | 'setSharedViewedInfo'
    >,
  ) {
    super();
  }

  /** A kept text that cannot be read throws `FormatException`. */
  getUIViewedInfo(condition: ShowAgainCondition): UIViewedInfo {
    const text = this.sharedPreferences.getSharedViewedInfo(keyOf(condition));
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
  }

  setUIViewedInfo(condition: ShowAgainCondition, info: UIViewedInfo): Promise<void> {
    return this.sharedPreferences.setSharedViewedInfo(
      keyOf(condition),
      JSON.stringify({
        viewedCount: info.viewedCount,
        lastViewedDateTime: info.lastViewedDateTime?.toISOString() ?? null,
        canShowAgain: info.canShowAgain,
      }),
    );
  }
}
