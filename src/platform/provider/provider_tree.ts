import { Bloc } from '../bloc';
import { StateError } from '../errors';

/** A named key for what has no class of its own to stand for it (a store object, a description). */
export class ProviderToken<T> {
  // Only ties the token to its type; never set.
  private readonly phantom?: T;
  constructor(readonly name: string) {}
}

/** Entries are read by type: a class (abstract classes too) or a token. */
// The constructor's arguments are irrelevant: the class only serves as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderKey<T> = (abstract new (...args: any[]) => T) | ProviderToken<T>;

/** Reads an entry of the tree; given to creation functions and used by views. */
export type ProviderReader = <T>(key: ProviderKey<T>) => T;

/** One entry of the tree; its type is checked where `provide` makes it. */
export type ProviderEntry =
  | { readonly kind: 'value'; readonly key: ProviderKey<unknown>; readonly value: unknown }
  | {
      readonly kind: 'eager' | 'lazy';
      readonly key: ProviderKey<unknown>;
      readonly create: (read: ProviderReader) => unknown;
      readonly dispose?: (value: unknown) => void;
    };

/** The three kinds of entry. */
export const provide = {
  /** An object made elsewhere; the tree never disposes it. */
  value<T>(key: ProviderKey<T>, value: T): ProviderEntry {
    return { kind: 'value', key, value };
  },
  /** Created when the tree is built, in list order. */
  eager<T>(
    key: ProviderKey<T>,
    create: (read: ProviderReader) => T,
    options: { dispose?: (value: T) => void } = {},
  ): ProviderEntry {
    return { kind: 'eager', key, create, dispose: options.dispose as (value: unknown) => void };
  },
  /** Created on the first read of its type. */
  lazy<T>(
    key: ProviderKey<T>,
    create: (read: ProviderReader) => T,
    options: { dispose?: (value: T) => void } = {},
  ): ProviderEntry {
    return { kind: 'lazy', key, create, dispose: options.dispose as (value: unknown) => void };
  },
};

type Slot = { entry: ProviderEntry; created: boolean; value?: unknown; creating: boolean };

/**
 * The shared objects of the app, provided at the root and read by type. A creation function may
 * read only entries that stand before its own in the list; reading a lazy entry creates it.
 * Objects the tree created are disposed with it (an entry's own disposal, or `close()` for a state
 * holder); values placed in it are left alone.
 */
export class ProviderTree {
  private readonly slots: Slot[] = [];
  private readonly indexByKey = new Map<ProviderKey<unknown>, number>();
  private built = false;
  private disposed = false;

  /**
   * `parent`: a tree further out, which answers the reads of types this one does not provide (a
   * page's own objects over the app's).
   */
  constructor(
    entries: readonly ProviderEntry[],
    private readonly parent?: { read<T>(key: ProviderKey<T>): T },
  ) {
    this.append(entries);
  }

  get isBuilt(): boolean {
    return this.built;
  }

  /** Creates the eager entries in list order; building again does nothing. */
  build(): void {
    if (this.built) return;
    this.ensureOpen();
    this.built = true;
    this.slots.forEach((slot, index) => {
      if (slot.entry.kind === 'eager') this.valueAt(index);
    });
  }

  /**
   * Adds entries after the ones the tree has (objects made after the first screen): they may read
   * every entry before them; on a built tree their eager entries are created at once, in order.
   */
  extend(entries: readonly ProviderEntry[]): void {
    this.ensureOpen();
    const first = this.slots.length;
    this.append(entries);
    if (!this.built) return;
    for (let index = first; index < this.slots.length; index += 1) {
      if (this.slots[index].entry.kind === 'eager') this.valueAt(index);
    }
  }

  /** Reads an entry from outside the list (a view): every entry is visible. */
  read<T>(key: ProviderKey<T>): T {
    this.ensureOpen();
    if (this.parent !== undefined && !this.indexByKey.has(key)) return this.parent.read(key);
    return this.valueAt(this.indexOf(key)) as T;
  }

  /** Disposes what the tree created, the last entry first. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const slot of [...this.slots].reverse()) {
      const { entry } = slot;
      if (entry.kind === 'value' || !slot.created) continue;
      if (entry.dispose) entry.dispose(slot.value);
      else if (slot.value instanceof Bloc) await slot.value.close();
    }
  }

  private append(entries: readonly ProviderEntry[]): void {
    const keys = new Set(this.indexByKey.keys());
    for (const { key } of entries) {
      if (keys.has(key)) throw new StateError(`${keyName(key)} is provided twice.`);
      keys.add(key);
    }
    for (const entry of entries) {
      this.indexByKey.set(entry.key, this.slots.length);
      this.slots.push({
        entry,
        created: entry.kind === 'value',
        value: entry.kind === 'value' ? entry.value : undefined,
        creating: false,
      });
    }
  }

  private valueAt(index: number): unknown {
    const slot = this.slots[index];
    if (slot.created) return slot.value;
    const { entry } = slot;
    if (entry.kind === 'value') return entry.value;
    if (slot.creating) {
      throw new StateError(`${keyName(entry.key)} reads itself while it is created.`);
    }
    slot.creating = true;
    try {
      slot.value = entry.create(this.readerFor(index));
      slot.created = true;
    } finally {
      slot.creating = false;
    }
    return slot.value;
  }

  private readerFor(index: number): ProviderReader {
    const reader = <T>(key: ProviderKey<T>): T => {
      if (this.parent !== undefined && !this.indexByKey.has(key)) return this.parent.read(key);
      const target = this.indexOf(key);
      if (target >= index) {
        throw new StateError(
          `${keyName(this.slots[index].entry.key)} reads ${keyName(key)}, which stands after it.`,
        );
      }
      return this.valueAt(target) as T;
    };
    return reader;
  }

  private indexOf(key: ProviderKey<unknown>): number {
    const index = this.indexByKey.get(key);
    if (index === undefined) throw new StateError(`${keyName(key)} is not provided.`);
    return index;
  }

  private ensureOpen(): void {
    if (this.disposed) throw new StateError('The provider tree was disposed.');
  }
}

function keyName(key: ProviderKey<unknown>): string {
  return key instanceof ProviderToken ? key.name : key.name;
}
