import type { ExternalUrlsRepository } from './external_urls_repository';

/** The current list of address prefixes that open in the system browser. */
export class GetExternalUrlsUseCase {
  constructor(private readonly repository: ExternalUrlsRepository) {}

  call(): readonly string[] {
    return this.repository.getExternalUrls();
  }
}
