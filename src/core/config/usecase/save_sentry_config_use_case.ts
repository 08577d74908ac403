import type { SentryConfig } from '../domain/sentry_config';
import type { SentryConfigRepository } from '../domain/sentry_config_repository';

export class SaveSentryConfigUseCase {
  constructor(private readonly repository: SentryConfigRepository) {}

  call(config: SentryConfig): Promise<void> {
    return this.repository.setSentryConfig(config);
  }
}
