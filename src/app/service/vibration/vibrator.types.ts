export interface Vibrator {
  /** Vibrates once for `durationMs`; nothing on a device without a vibrator. */
  vibrate(durationMs: number): void;
}
