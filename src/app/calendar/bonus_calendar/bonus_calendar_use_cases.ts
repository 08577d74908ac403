import { CheckBonusCalendarEventRemindedUseCase } from '@/core/calendar/bonus_calendar/check_bonus_calendar_event_reminded_use_case';
import { GetBonusCalendarActivitiesUseCase } from '@/core/calendar/bonus_calendar/get_bonus_calendar_activities_use_case';
import { MarkBonusCalendarEventAsRemindedUseCase } from '@/core/calendar/bonus_calendar/mark_bonus_calendar_event_as_reminded_use_case';
import type { BonusCalendarApiServiceMixin } from './data/bonus_calendar_api_service_mixin';
import type { BonusCalendarPreferenceStorageMixin } from './data/bonus_calendar_preference_storage_mixin';
import { BonusCalendarRepositoryImpl } from './data/bonus_calendar_repository_impl';

/** The bonus calendar's three use cases over one repository. */
export function createBonusCalendarUseCases(
  apiService: Pick<typeof BonusCalendarApiServiceMixin, 'fetchRewardCalendarActivities'>,
  preferences: Pick<
    typeof BonusCalendarPreferenceStorageMixin,
    'isBonusCalendarEventReminded' | 'markBonusCalendarEventAsReminded'
  >,
) {
  const repository = new BonusCalendarRepositoryImpl(apiService, preferences);
  return {
    getBonusCalendarActivitiesUseCase: new GetBonusCalendarActivitiesUseCase(repository),
    checkBonusCalendarEventRemindedUseCase: new CheckBonusCalendarEventRemindedUseCase(repository),
    markBonusCalendarEventAsRemindedUseCase: new MarkBonusCalendarEventAsRemindedUseCase(
      repository,
    ),
  };
}
