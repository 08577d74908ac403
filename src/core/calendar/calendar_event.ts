/** An event to add to the device calendar. */
export class CalendarEvent {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly start: Date,
    readonly end: Date,
  ) {}
}
