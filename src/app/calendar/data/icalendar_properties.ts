import { FormatException } from '@/platform/errors';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The parser, fetched with the first calendar file (not with the first load). */
const icalLibrary = () => import('ical.js');

/** A component as jCal (RFC 7265) gives it: name, properties, subcomponents. */
type JCalComponent = [string, JCalProperty[], JCalComponent[]];
/** A property as jCal gives it: name, parameters, value type, values. */
type JCalProperty = [string, Record<string, JsonValue>, string, ...JsonValue[]];

const dateTimeTypes = new Set(['date-time', 'date']);

/**
 * One property's value in the map: a date or date-time keeps its value text (ISO 8601) and its
 * TZID parameter; any other property its first value.
 */
function propertyValue([, parameters, type, ...values]: JCalProperty): JsonValue {
  const value = values[0] ?? null;
  if (!dateTimeTypes.has(type)) return value;
  const tzid = parameters['tzid'];
  return typeof tzid === 'string' ? { value, tzid } : { value };
}

function propertyMap(component: JCalComponent): Record<string, JsonValue> {
  const map: Record<string, JsonValue> = {};
  for (const property of component[1]) map[property[0]] = propertyValue(property);
  return map;
}

/** The components' property maps in the order the components end: inner ones first. */
function inEndOrder(component: JCalComponent, maps: Record<string, JsonValue>[]): void {
  for (const child of component[2]) inEndOrder(child, maps);
  maps.push(propertyMap(component));
}

/**
 * The properties of an iCalendar text (RFC 5545), merged into one map keyed by the lower-case
 * property name: the components are taken in the order they end, so an alarm's properties give
 * way to those of the event around it, and a later event's to an earlier one's. The text must be
 * one VCALENDAR from "BEGIN:VCALENDAR" to "END:VCALENDAR" with its VERSION and PRODID; anything
 * else is a `FormatException`.
 */
export async function mergedICalendarProperties(text: string): Promise<JsonObject> {
  const trimmed = text.trim();
  if (!trimmed.startsWith('BEGIN:VCALENDAR') || !trimmed.endsWith('END:VCALENDAR')) {
    throw new FormatException('The calendar file is not one iCalendar object.');
  }
  const { default: ICAL } = await icalLibrary();
  let parsed: unknown;
  try {
    parsed = ICAL.parse(trimmed);
  } catch (error) {
    throw new FormatException(
      `The calendar file cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!Array.isArray(parsed) || parsed[0] !== 'vcalendar') {
    throw new FormatException('The calendar file is not one iCalendar object.');
  }
  const calendar = parsed as JCalComponent;
  const names = new Set(calendar[1].map(([name]) => name));
  if (!names.has('version') || !names.has('prodid')) {
    throw new FormatException('The calendar file has no VERSION or no PRODID.');
  }
  const maps: Record<string, JsonValue>[] = [];
  inEndOrder(calendar, maps);
  return Object.assign({}, ...maps) as JsonObject;
}
