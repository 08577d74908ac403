import type { CalendarEvent } from '@/core/calendar/calendar_event';
import type { DeviceCalendar } from './device_calendar.types';

/** The device calendar as the calendar feature uses it. */
export interface CalendarLocalService {
  /** True when the device calendar took the event. */
  addEvent(event: CalendarEvent): Promise<boolean>;
}

export class CalendarLocalServiceImpl implements CalendarLocalService {
  constructor(private readonly deviceCalendar: DeviceCalendar) {}

  /** A timed event with the title, description and times, nothing else; no answer is false. */
  async addEvent(event: CalendarEvent): Promise<boolean> {
    const taken = await this.deviceCalendar.insertEvent({
      title: event.title,
      description: event.description,
      startMs: event.start.getTime(),
      endMs: event.end.getTime(),
      allDay: false,
    });
    return taken ?? false;
  }
}
