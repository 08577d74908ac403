// What the rest of the app uses of the calendar domain.
export { GetBonusCalendarActivitiesUseCase } from './bonus_calendar/get_bonus_calendar_activities_use_case';
