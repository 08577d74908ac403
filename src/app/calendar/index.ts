export { BonusCalendarApiServiceMixin } from './bonus_calendar/data/bonus_calendar_api_service_mixin';
export { BonusCalendarPreferenceStorageMixin } from './bonus_calendar/data/bonus_calendar_preference_storage_mixin';
export { HomeBonusCalendarBloc } from './bonus_calendar/home_bonus_calendar_bloc';
export { HomeBonusCalendarDeepLinkNavigatedEvent } from './bonus_calendar/home_bonus_calendar_event';
export {
  BonusCalendarRemindBannerDisplayNotifier,
  BonusCalendarRemindBannerDisplayNotifierContext,
} from './bonus_calendar/view/bonus_calendar_remind_banner_display_notifier';
export { BonusCalendarRemindBanner } from './bonus_calendar/view/bonus_calendar_remind_banner';
export { HomeBonusCalendarSection } from './bonus_calendar/view/home_bonus_calendar_section';
export { CalendarBloc } from './calendar_bloc';

/** The bonus calendar's use cases, fetched with the first card that shows the calendar. */
export const loadBonusCalendarUseCases = () => import('./bonus_calendar/bonus_calendar_use_cases');
