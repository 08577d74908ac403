import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArgumentError, FormatException } from '@/platform/errors';

/** The kinds of value the store keeps; a value is read back only as the kind it was written. */
type ValueOfType = {
  string: string;
  int: number;
  bool: boolean;
  stringList: readonly string[];
};

type ValueType = keyof ValueOfType;

type StoredValue = {
  [T in ValueType]: { readonly type: T; readonly value: ValueOfType[T] };
}[ValueType];

/** An entry on disk that is not one of ours (or is damaged): present, but unreadable. */
type UnreadableValue = { readonly type: 'unreadable' };

type Entry = StoredValue | UnreadableValue;

/**
 * Each entry is kept on disk as JSON holding its kind and value, for example
 * {"type":"bool","value":true}, so that an integer stays an integer and a list stays a list
 * across restarts.
 */
function encode(value: StoredValue): string {
  return JSON.stringify({ type: value.type, value: value.value });
}

function decode(text: string): Entry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { type: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { type: 'unreadable' };
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      if (typeof value === 'string') return { type, value };
      break;
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return { type, value };
      break;
    case 'bool':
      if (typeof value === 'boolean') return { type, value };
      break;
    case 'stringList':
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
        return { type, value: [...(value as string[])] };
      }
      break;
  }
  return { type: 'unreadable' };
}

/**
 * The device's key-value preference store. Every entry is loaded once by `open`; afterwards
 * reads answer from memory at once, and writes change memory at once (visible to the next read)
 * and return a promise that completes when the value is on disk.
 */
export class KeyValueStore {
  private constructor(private readonly entries: Map<string, Entry>) {}

  /** Loads every stored entry into memory. */
  static async open(): Promise<KeyValueStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length === 0 ? [] : await AsyncStorage.multiGet(keys);
    const entries = new Map<string, Entry>();
    for (const [key, text] of pairs) {
      if (text !== null) entries.set(key, decode(text));
    }
    return new KeyValueStore(entries);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList');
    return list === undefined ? undefined : [...list];
  }

  getKeys(): Set<string> {
    return new Set(this.entries.keys());
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  /** Throws `ArgumentError` for a number that is not a safe integer. */
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new ArgumentError(`${value} is not an integer (key "${key}").`);
    }
    return this.write(key, { type: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return AsyncStorage.removeItem(key);
  }

  private read<T extends ValueType>(key: string, type: T): ValueOfType[T] | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.type !== type) {
      const found = entry.type === 'unreadable' ? 'unreadable' : `a ${entry.type}`;
      throw new FormatException(`The value stored under "${key}" is ${found}, not a ${type}.`);
    }
    return entry.value as ValueOfType[T];
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
    return AsyncStorage.setItem(key, encode(value));
  }
}
