import type { SecureStore } from './secure_store';

/** A secure store that keeps its values in memory, for tests. */
export class InMemorySecureStore implements SecureStore {
  private readonly values: Map<string, string>;

  constructor(initialValues: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initialValues));
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) {
      this.values.delete(key);
    } else {
      this.values.set(key, value);
    }
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** A copy of everything stored. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
