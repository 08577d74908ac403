import { ShowAgainCondition } from '../../../../core/common/domain/show_again_condition';
import type { DateTimeProvider } from '../../../../core/util/date_time_provider';
import type { ShowAgainSharedPreferencesMixin } from '../../../common/data/shared_preferences/show_again_shared_preferences_mixin';
import { BonusCalendarWidgetTutorialBloc } from './bonus_calendar_widget_tutorial_bloc';

/**
 * The tutorial's state holder over the show-again records on the device.
 * Until the tutorial's show-again rule is in place it never opens by itself.
 */
export function createBonusCalendarWidgetTutorialBloc(options: {
  readonly sharedPreferences: typeof ShowAgainSharedPreferencesMixin;
  readonly dateTimeProvider: DateTimeProvider;
}): BonusCalendarWidgetTutorialBloc {
  return new BonusCalendarWidgetTutorialBloc({
    condition: ShowAgainCondition.inAppReview,
    checkShouldBeShownAgainUseCase: { call: async () => false },
    increaseViewedCountUseCase: { call: async () => undefined },
    markAsUnableShowAgainUseCase: { call: async () => undefined },
    dateTimeProvider: options.dateTimeProvider,
  });
}
