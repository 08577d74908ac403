import { SentryConfig } from '@/core/config/domain/sentry_config';
import { SentryConfigRepository } from '@/core/config/domain/sentry_config_repository';
import type { SentryConfigStorage } from '@/app/config/brisko/framework/preference/sentry_config_shared_preferences_mixin';
import { SharedSentryConfigDto } from '@/app/config/brisko/framework/preference/shared_sentry_config_dto';

export class SentryConfigRepositoryImpl extends SentryConfigRepository {
  constructor(private readonly sharedPreferences: SentryConfigStorage) {
    super();
  }

  /** Starts the write of {"sampleRate": rate} and completes without waiting for it. */
  override async setSentryConfig(config: SentryConfig): Promise<void> {
    this.sharedPreferences.sentryConfig = new SharedSentryConfigDto(config.sampleRate);
  }

  /** 1 when none is stored or the stored rate lies outside 0 to 1. */
  override async getSentryConfig(): Promise<SentryConfig> {
    return this.sharedPreferences.sentryConfig?.toSentryConfig() ?? SentryConfig.defaultValue;
  }
}
