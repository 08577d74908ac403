import { FormatException } from '@/platform/errors';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

/**
 * Readers of optional JSON fields: a missing or null value gives undefined, a value of another
 * kind throws `FormatException`.
 */

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongKind(key: string, kind: string): FormatException {
  return new FormatException(`"${key}" is not ${kind}.`);
}

export function requireObject(json: JsonValue, what: string): JsonObject {
  if (!isJsonObject(json)) throw new FormatException(`${what} is not an object.`);
  return json;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(key, 'a text');
}

export function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongKind(key, 'a truth value');
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw wrongKind(key, 'a number');
}

export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw wrongKind(key, 'an integer');
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongKind(key, 'an object');
}

function optionalList<T>(
  json: JsonObject,
  key: string,
  kind: string,
  isItem: (item: JsonValue) => item is T & JsonValue,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, `a list of ${kind}`);
  const list = value as readonly JsonValue[];
  if (!list.every(isItem)) throw wrongKind(key, `a list of ${kind}`);
  return [...list];
}

export function optionalNumberList(json: JsonObject, key: string): number[] | undefined {
  return optionalList(
    json,
    key,
    'numbers',
    (item): item is number => typeof item === 'number' && Number.isFinite(item),
  );
}

export function optionalIntegerList(json: JsonObject, key: string): number[] | undefined {
  return optionalList(
    json,
    key,
    'integers',
    (item): item is number => typeof item === 'number' && Number.isInteger(item),
  );
}

/** A number cut toward zero to an integer; missing or null gives undefined. */
export function optionalTruncatedInteger(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function requireString(json: JsonObject, key: string): string {
  const value = optionalString(json, key);
  if (value === undefined) throw new FormatException(`"${key}" is missing.`);
  return value;
}

export function requireBoolean(json: JsonObject, key: string): boolean {
  const value = optionalBoolean(json, key);
  if (value === undefined) throw new FormatException(`"${key}" is missing.`);
  return value;
}

export function requireInteger(json: JsonObject, key: string): number {
  const value = optionalInteger(json, key);
  if (value === undefined) throw new FormatException(`"${key}" is missing.`);
  return value;
}

export function requireTruncatedInteger(json: JsonObject, key: string): number {
  const value = optionalTruncatedInteger(json, key);
  if (value === undefined) throw new FormatException(`"${key}" is missing.`);
  return value;
}

/** A list whose entries are read by `read`; missing or null gives undefined. */
export function optionalListOf<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonValue) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list');
  return (value as readonly JsonValue[]).map(read);
}

/** A key the reply must hold, over one of the optional readers: `required(optionalString(json, "keyword"), "keyword")`. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatException(`"${key}" is missing.`);
  return value;
}

/** A list the reply must hold, its entries read by `read`. */
export function requireListOf<T>(json: JsonObject, key: string, read: (item: JsonValue) => T): T[] {
  return required(optionalListOf(json, key, read), key);
}

/** A list entry that must be a text (for `optionalListOf` and `requireListOf`). */
export function textEntry(item: JsonValue): string {
  if (typeof item !== 'string') throw new FormatException('A list entry is not a text.');
  return item;
}

/** An object read by `read`; missing or null gives undefined. */
export function optionalObjectOf<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
): T | undefined {
  const value = optionalObject(json, key);
  return value === undefined ? undefined : read(value);
}
