import type { DeviceCalendar, DeviceCalendarEvent } from './device_calendar.types';

/** A device calendar of its own where the system's is not used (the web build and the tests). */
export class DeviceCalendarStandIn implements DeviceCalendar {
  /** Every event taken, oldest first. */
  readonly events: DeviceCalendarEvent[] = [];

  async insertEvent(event: DeviceCalendarEvent): Promise<boolean> {
    this.events.push(event);
    return true;
  }
}
