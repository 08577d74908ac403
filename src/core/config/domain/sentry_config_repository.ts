import type { SentryConfig } from './sentry_config';

/** The error-reporting sample rate kept on the device for the next start. */
export abstract class SentryConfigRepository {
  /** Starts the write and completes without waiting for it. */
  abstract setSentryConfig(config: SentryConfig): Promise<void>;

  /** The stored rate; 1 when none is stored. */
  abstract getSentryConfig(): Promise<SentryConfig>;
}
