import type { AddCalenderEventUseCase } from '@/core/calendar/add_calender_event_use_case';
import type { ParseCalendarUrlUseCase } from '@/core/calendar/parse_calendar_url_use_case';
import { Bloc, type Emitter } from '@/platform/bloc';

export abstract class CalendarBlocEvent {}

/** Add the event of the iCalendar file at this address to the device calendar. */
export class CalendarUrlRequestedEvent extends CalendarBlocEvent {
  constructor(readonly uri: URL) {
    super();
  }
}

/** How the latest request went; it does not say which request it belongs to. */
export enum CalendarStatus {
  loading = 'loading',
  error = 'error',
  success = 'success',
}

/**
 * Adds the events of the service's calendar files to the device calendar, for the whole run.
 * The app shows nothing of its own for any outcome; requests run side by side.
 */
export class CalendarBloc extends Bloc<CalendarBlocEvent, CalendarStatus> {
  constructor(
    private readonly parseCalendarUrlUseCase: Pick<ParseCalendarUrlUseCase, 'call'>,
    private readonly addCalenderEventUseCase: Pick<AddCalenderEventUseCase, 'call'>,
  ) {
    super(CalendarStatus.loading);
    this.on(CalendarUrlRequestedEvent, (event, emit) => this.addEvent(event.uri, emit));
  }

  private async addEvent(uri: URL, emit: Emitter<CalendarStatus>): Promise<void> {
    emit(CalendarStatus.loading);
    try {
      const event = await this.parseCalendarUrlUseCase.call(uri);
      if (event === undefined) {
        emit(CalendarStatus.error);
        return;
      }
      const added = await this.addCalenderEventUseCase.call(event);
      emit(added ? CalendarStatus.success : CalendarStatus.error);
    } catch (error) {
      this.addError(error);
      emit(CalendarStatus.error);
    }
  }
}
