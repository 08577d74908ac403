import { SentryConfig } from '@/core/config/domain/sentry_config';
import { FormatException } from '@/platform/errors';

/** The stored sample rate of error reporting, kept as {"sampleRate": number}. */
export class SharedSentryConfigDto {
  constructor(readonly sampleRate: number) {}

  /** Throws `FormatException` when the value is not an object with a numeric "sampleRate". */
  static fromJson(json: unknown): SharedSentryConfigDto {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('The stored Sentry config is not an object.');
    }
    const { sampleRate } = json as { sampleRate?: unknown };
    if (typeof sampleRate !== 'number') {
      throw new FormatException('The stored Sentry config has no numeric "sampleRate".');
    }
    return new SharedSentryConfigDto(sampleRate);
  }

  toJson(): { sampleRate: number } {
    return { sampleRate: this.sampleRate };
  }

  /** A stored rate outside 0 to 1 gives 1. */
  toSentryConfig(): SentryConfig {
    return SentryConfig.of(this.sampleRate);
  }
}
