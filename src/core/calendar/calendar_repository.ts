import type { CalendarEvent } from './calendar_event';

/** Calendar files of the service and the device calendar. */
export abstract class CalendarRepository {
  /** The event of the iCalendar file at the address; nothing when the file holds none. */
  abstract parseCalendarEvent(uri: URL): Promise<CalendarEvent | undefined>;

  /** True when the device calendar took the event. */
  abstract addCalendarEvent(event: CalendarEvent): Promise<boolean>;
}
