import {
  ShowAgainCondition,
  GetUIViewedInfoUseCase,
  MarkAsUnableShowAgainUseCase,
  SetUIViewedInfoUseCase,
} from '@/core/common';
import type { DateTimeProvider } from '@/core/util';
import { ShowAgainRepositoryImpl } from '@/app/common/data/gateway/show_again_repository_impl';
import { createShowAgainUseCases } from '@/app/common/data/gateway/show_again_use_cases_factory';
import type { ShowAgainSharedPreferencesMixin } from '@/app/common/data/shared_preferences/show_again_shared_preferences_mixin';
import { BonusCalendarWidgetTutorialBloc } from './bonus_calendar_widget_tutorial_bloc';

/** The tutorial's state holder over the show-again records on the device. */
export function createBonusCalendarWidgetTutorialBloc(options: {
  readonly sharedPreferences: Pick<
    typeof ShowAgainSharedPreferencesMixin,
    'getSharedViewedInfo' | 'setSharedViewedInfo'
  >;
  readonly dateTimeProvider: DateTimeProvider;
}): BonusCalendarWidgetTutorialBloc {
  const repository = new ShowAgainRepositoryImpl(options.sharedPreferences);
  return new BonusCalendarWidgetTutorialBloc({
    condition: ShowAgainCondition.bonusCalendar,
    ...createShowAgainUseCases(options.sharedPreferences, options.dateTimeProvider),
    markAsUnableShowAgainUseCase: new MarkAsUnableShowAgainUseCase(
      new SetUIViewedInfoUseCase(repository),
      new GetUIViewedInfoUseCase(repository),
    ),
    dateTimeProvider: options.dateTimeProvider,
  });
}
