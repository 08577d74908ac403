import type { DeviceCalendar } from './device_calendar.types';
import { DeviceCalendarStandIn } from './device_calendar_stand_in';

declare global {
  interface Window {
    /** The device calendar of the web build, for the browser tests to read. */
    __kvelDeviceCalendarStandIn?: DeviceCalendarStandIn;
  }
}

// A browser has no device calendar; the app keeps the events to itself.
const standIn = new DeviceCalendarStandIn();

if (typeof window !== 'undefined') window.__kvelDeviceCalendarStandIn = standIn;

export const deviceCalendar: DeviceCalendar = standIn;
