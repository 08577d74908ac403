/** Allows the portrait-up orientation only. */
export type LockPortraitUp = () => Promise<void>;
