import type { HomeBonusCalendarEventViewModel } from './view_model/home_bonus_calendar_view_model';

export abstract class HomeBonusCalendarEvent {}

/** The first load, sent once by the composition root. */
export class HomeBonusCalendarStartedEvent extends HomeBonusCalendarEvent {}

/** The app came back to the foreground: load unless a load succeeded today. */
export class HomeBonusCalendarAppResumedEvent extends HomeBonusCalendarEvent {}

/** The user set a card's reminder. */
export class HomeBonusCalendarRemindedEvent extends HomeBonusCalendarEvent {
  constructor(readonly eventViewModel: HomeBonusCalendarEventViewModel) {
    super();
  }
}

/** A link asks the calendar to show this day. */
export class HomeBonusCalendarDeepLinkNavigatedEvent extends HomeBonusCalendarEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}

/** The day grid has taken the scroll index. */
export class HomeBonusCalendarAutoScrolledEvent extends HomeBonusCalendarEvent {}
