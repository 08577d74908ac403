import type { Vibrator } from './vibrator.types';

export type { Vibrator } from './vibrator.types';

declare global {
  interface Window {
    /** The lengths of the vibrations asked for, in order, for browser tests to read. */
    __kvelVibrations?: number[];
  }
}

/** A browser has no vibrator: each vibration is only recorded. */
export const vibrator: Vibrator = {
  vibrate(durationMs) {
    if (typeof window === 'undefined') return;
    (window.__kvelVibrations ??= []).push(durationMs);
  },
};
