/**
 * The encrypted store of small secrets (the sign-in cookie, the push token).
 *
 * The platform implementations are the twins `secure_store.native.ts` (the platform's encrypted
 * store) and `secure_store.web.ts` (a stand-in for the web build); the bundler and jest pick the
 * twin for the platform, while the type checker reads this file, which holds their shared type.
 */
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

/** Creates the secure store of this platform. */
export declare const openSecureStore: OpenSecureStore;
