import type { LockPortraitUp } from './orientation_lock.types';

/** A browser page cannot lock its orientation; the web build keeps the phone-sized layout. */
export const lockPortraitUp: LockPortraitUp = () => Promise.resolve();
