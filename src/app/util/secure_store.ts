/**
 * The encrypted store of small secrets (the sign-in cookie, the push token).
 *
 * The platform implementations are the twins `secure_store.native.ts` (the platform's encrypted
 * store) and `secure_store.web.ts` (a stand-in for the web build); the bundler and jest pick the
 * twin for the platform, while the type checker reads this file. Their shared type is in
 * `secure_store.types.ts`.
 */
import type { OpenSecureStore } from './secure_store.types';

export type { OpenSecureStore, SecureStore, SecureStoreOptions } from './secure_store.types';

/** Creates the secure store of this platform. */
export declare const openSecureStore: OpenSecureStore;
