import type { DeviceCalendar } from './device_calendar.types';

/**
 * The device calendar through expo-calendar: the system's insert screen with the event filled in
 * (no calendar permission is needed for it). Android cannot tell whether the user saved it, so
 * only a cancel or a delete counts as not taken. The library is loaded with the first event.
 */
export const deviceCalendar: DeviceCalendar = {
  async insertEvent(event) {
    const Calendar = await import('expo-calendar/legacy');
    const result = await Calendar.createEventInCalendarAsync({
      title: event.title,
      notes: event.description,
      startDate: new Date(event.startMs),
      endDate: new Date(event.endMs),
      allDay: event.allDay,
    });
    return result.action !== 'canceled' && result.action !== 'deleted';
  },
};
