import type { OpenSecureStore, SecureStore } from './secure_store.types';

const keyPrefix = 'secure_store:';

/** The part of the Web Storage interface this stand-in uses. */
export type SessionStorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The web build's stand-in for the encrypted store: values live in the tab's session storage
 * (gone when the tab closes), each under "secure_store:" + its key, and never in the key-value
 * store.
 */
export class SessionSecureStore implements SecureStore {
  constructor(private readonly storage: SessionStorageLike) {}

  async read(key: string): Promise<string | undefined> {
    return this.storage.getItem(keyPrefix + key) ?? undefined;
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) {
      this.storage.removeItem(keyPrefix + key);
    } else {
      this.storage.setItem(keyPrefix + key, value);
    }
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(keyPrefix + key);
  }
}

/** The keychain settings have no meaning in a browser. */
export const openSecureStore: OpenSecureStore = () => new SessionSecureStore(window.sessionStorage);
