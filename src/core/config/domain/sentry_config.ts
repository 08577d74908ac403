/** Every error event is sent. */
const fullSampleRate = 1;

/** The fraction of error events that error reporting sends, from 0 to 1. */
export class SentryConfig {
  private constructor(readonly sampleRate: number) {}

  static readonly defaultValue = new SentryConfig(fullSampleRate);

  /** The rate when it is a number from 0 to 1; anything else gives 1. */
  static of(sampleRate: number): SentryConfig {
    return Number.isFinite(sampleRate) && sampleRate >= 0 && sampleRate <= 1
      ? new SentryConfig(sampleRate)
      : SentryConfig.defaultValue;
  }
}
