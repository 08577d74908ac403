export interface SecureStore {
  /** The value stored under `key`, or `undefined` when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`; writing `undefined` removes the key. */
  write(key: string, value: string | undefined): Promise<void>;
  delete(key: string): Promise<void>;
}

export type SecureStoreOptions = {
  /** iOS: the keychain access group shared with the app's extensions. */
  readonly accessGroup: string;
  /** iOS: the keychain service the entries are filed under. */
  readonly accountName: string;
};

export type OpenSecureStore = (options: SecureStoreOptions) => SecureStore;
