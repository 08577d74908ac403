/** What is written to the device calendar: a timed event, never all-day. */
export interface DeviceCalendarEvent {
  readonly title: string;
  readonly description: string;
  /** Epoch milliseconds. */
  readonly startMs: number;
  readonly endMs: number;
  readonly allDay: false;
}

/** The device calendar. */
export interface DeviceCalendar {
  /** Hands the event to the calendar; the answer is whether it took it, absent when it cannot tell. */
  insertEvent(event: DeviceCalendarEvent): Promise<boolean | undefined>;
}
