import type { SentryConfig } from '../domain/sentry_config';
import type { SentryConfigRepository } from '../domain/sentry_config_repository';

export class GetSentryConfigUseCase {
  constructor(private readonly repository: SentryConfigRepository) {}

  call(): Promise<SentryConfig> {
    return this.repository.getSentryConfig();
  }
}
