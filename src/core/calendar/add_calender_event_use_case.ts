import type { CalendarEvent } from './calendar_event';
import type { CalendarRepository } from './calendar_repository';

export class AddCalenderEventUseCase {
  constructor(private readonly repository: Pick<CalendarRepository, 'addCalendarEvent'>) {}

  call(event: CalendarEvent): Promise<boolean> {
    return this.repository.addCalendarEvent(event);
  }
}
