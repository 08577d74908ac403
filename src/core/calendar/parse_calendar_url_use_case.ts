import type { CalendarEvent } from './calendar_event';
import type { CalendarRepository } from './calendar_repository';

export class ParseCalendarUrlUseCase {
  constructor(private readonly repository: Pick<CalendarRepository, 'parseCalendarEvent'>) {}

  call(uri: URL): Promise<CalendarEvent | undefined> {
    return this.repository.parseCalendarEvent(uri);
  }
}
