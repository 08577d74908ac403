import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { CalendarEvent } from '@/core/calendar/calendar_event';
import {
  optionalObjectOf,
  optionalString,
  requireObject,
  required,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** An iCalendar date or date-time: its value text and the optional TZID parameter. */
export class ICalendarDateTimeDto {
  constructor(
    readonly value: string,
    readonly tzid?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): ICalendarDateTimeDto {
    const record = requireObject(json, 'A date-time');
    return new ICalendarDateTimeDto(requireString(record, 'value'), optionalString(record, 'tzid'));
  }

  toJson(): JsonObject {
    return this.tzid === undefined ? { value: this.value } : { value: this.value, tzid: this.tzid };
  }

  /**
   * The value as ISO 8601 (a date, a date with a time, either with the UTC designator Z, in basic
   * or extended form): Z is UTC, anything else the device's local time. The TZID is not applied.
   * Nothing for a value that is not a date or date-time.
   */
  toDate(): Date | undefined {
    if (!/^\d{4}-?\d{2}-?\d{2}(T\d{2}:?\d{2}:?\d{2}(\.\d+)?Z?)?$/.test(this.value))
      return undefined;
    const date = parseISO(this.value);
    return isValid(date) ? date : undefined;
  }
}

/** The event of a calendar file, from its merged iCalendar properties. */
export class CalendarEventDto {
  constructor(
    readonly summary: string,
    readonly description: string,
    readonly dtstart: ICalendarDateTimeDto,
    readonly dtend: ICalendarDateTimeDto,
  ) {}

  static fromJson(this: void, json: JsonValue): CalendarEventDto {
    const record = requireObject(json, 'A calendar event');
    return new CalendarEventDto(
      requireString(record, 'summary'),
      requireString(record, 'description'),
      required(optionalObjectOf(record, 'dtstart', ICalendarDateTimeDto.fromJson), 'dtstart'),
      required(optionalObjectOf(record, 'dtend', ICalendarDateTimeDto.fromJson), 'dtend'),
    );
  }

  toJson(): JsonObject {
    return {
      summary: this.summary,
      description: this.description,
      dtstart: this.dtstart.toJson(),
      dtend: this.dtend.toJson(),
    };
  }

  /** Nothing when the start or the end is not a date-time. */
  toCalendarEvent(): CalendarEvent | undefined {
    const start = this.dtstart.toDate();
    const end = this.dtend.toDate();
    if (start === undefined || end === undefined) return undefined;
    return new CalendarEvent(this.summary, this.description, start, end);
  }
}
