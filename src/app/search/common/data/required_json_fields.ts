import { FormatException } from '../../../../platform/errors';
import type { JsonObject, JsonValue } from '../../../common/data/network/json_value';

/**
 * Readers for the keys a reply must hold, over the optional readers of the shared JSON fields:
 * `required(optionalString(json, "keyword"), "keyword")`.
 */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatException(`"${key}" is missing.`);
  return value;
}

/** A list of records read one by one; nothing when the key is missing or null. */
export function optionalRecordList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonValue) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatException(`"${key}" is not a list.`);
  return (value as readonly JsonValue[]).map(read);
}
