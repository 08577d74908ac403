import { Bloc } from '../../../platform/bloc';

export abstract class HomeBonusCalendarEvent {}

/** A link asks the home bonus calendar to show this day. */
export class HomeBonusCalendarDeepLinkNavigatedEvent extends HomeBonusCalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class HomeBonusCalendarState {
  /** The day a link asked for last. */
  constructor(readonly deepLinkDate?: Date) {}
}

/**
 * The home bonus calendar. Until the calendar's days load, the holder only keeps the day a link
 * asked for.
 */
export class HomeBonusCalendarBloc extends Bloc<HomeBonusCalendarEvent, HomeBonusCalendarState> {
  constructor() {
    super(new HomeBonusCalendarState());
    this.on(HomeBonusCalendarDeepLinkNavigatedEvent, (event, emit) =>
      emit(new HomeBonusCalendarState(event.date)),
    );
  }
}
