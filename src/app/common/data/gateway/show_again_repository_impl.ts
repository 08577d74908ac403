import type { ShowAgainCondition } from '@/core/common/domain/show_again_condition';
import { ShowAgainRepository } from '@/core/common/domain/show_again_repository';
import { UIViewedInfo } from '@/core/common/domain/ui_viewed_info';
import { SharedUIViewedInfoDto } from '../shared_preferences/shared_ui_viewed_info_dto';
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

/** The prompts' records on the device; a prompt never recorded counts as never shown. */
export class ShowAgainRepositoryImpl extends ShowAgainRepository {
  constructor(
    private readonly sharedPreferences: Pick<
      typeof ShowAgainSharedPreferencesMixin,
      'getSharedViewedInfo' | 'setSharedViewedInfo'
    >,
  ) {
    super();
  }

  /** A kept text that cannot be read fails with `FormatException`. */
  async getUIViewedInfo(condition: ShowAgainCondition): Promise<UIViewedInfo> {
    const text = this.sharedPreferences.getSharedViewedInfo(keyOf(condition));
    if (text === undefined) return UIViewedInfo.never;
    return SharedUIViewedInfoDto.fromJsonText(text).toUIViewedInfo();
  }

  setUIViewedInfo(condition: ShowAgainCondition, info: UIViewedInfo): Promise<void> {
    return this.sharedPreferences.setSharedViewedInfo(
      keyOf(condition),
      SharedUIViewedInfoDto.fromUIViewedInfo(info).toJsonText(),
    );
  }
}
