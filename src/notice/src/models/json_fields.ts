import { FormatException } from '@/platform/errors';

/** A decoded JSON object, its values not yet checked. */
export type JsonMap = { readonly [key: string]: unknown };

/** A JSON object as `toJson` writes it: every key present, absent values as null. */
export type JsonObject = { [key: string]: unknown };

/** The value as a JSON object; throws `FormatException` otherwise. */
export function asJsonMap(json: unknown, what: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatException(`${what} is not a JSON object.`);
  }
  return json as JsonMap;
}

/** Null reads as absent, as a missing key does. */
function valueOf(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function present(map: JsonMap, key: string): unknown {
  const value = valueOf(map, key);
  if (value === undefined) throw new FormatException(`The required key "${key}" is missing.`);
  return value;
}

function mistyped(key: string, type: string): FormatException {
  return new FormatException(`The key "${key}" is not ${type}.`);
}

function toInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mistyped(key, 'a number');
  return Math.trunc(value);
}

export function requiredInt(map: JsonMap, key: string): number {
  return toInt(key, present(map, key));
}

export function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = valueOf(map, key);
  return value === undefined ? undefined : toInt(key, value);
}

export function requiredNumber(map: JsonMap, key: string): number {
  const value = present(map, key);
  if (typeof value !== 'number') throw mistyped(key, 'a number');
  return value;
}

export function requiredString(map: JsonMap, key: string): string {
  const value = present(map, key);
  if (typeof value !== 'string') throw mistyped(key, 'a text');
  return value;
}

export function optionalString(map: JsonMap, key: string): string | undefined {
  const value = valueOf(map, key);
  if (value !== undefined && typeof value !== 'string') throw mistyped(key, 'a text');
  return value;
}

export function requiredBool(map: JsonMap, key: string): boolean {
  const value = present(map, key);
  if (typeof value !== 'boolean') throw mistyped(key, 'a boolean');
  return value;
}

export function optionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = valueOf(map, key);
  if (value !== undefined && typeof value !== 'boolean') throw mistyped(key, 'a boolean');
  return value;
}

/** An object kept as it came (a raw key-value map). */
export function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = valueOf(map, key);
  return value === undefined ? undefined : asJsonMap(value, `"${key}"`);
}

export function requiredModel<T>(map: JsonMap, key: string, fromJson: (json: unknown) => T): T {
  return fromJson(present(map, key));
}

export function optionalModel<T>(
  map: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  const value = valueOf(map, key);
  return value === undefined ? undefined : fromJson(value);
}

function toList<T>(key: string, value: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw mistyped(key, 'an array');
  return value.map(fromJson);
}

export function requiredList<T>(map: JsonMap, key: string, fromJson: (json: unknown) => T): T[] {
  return toList(key, present(map, key), fromJson);
}

export function optionalList<T>(
  map: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | undefined {
  const value = valueOf(map, key);
  return value === undefined ? undefined : toList(key, value, fromJson);
}

/** An absent value as `toJson` writes it. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The data fields of a model class, as its constructor takes them. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
