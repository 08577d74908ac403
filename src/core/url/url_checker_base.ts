import type { EnvironmentUrlProvider } from '../environment';
import type { GetExternalUrlsUseCase } from './get_external_urls_use_case';
import {
  isUriRelatedTo,
  parseForMatching,
  isRelatedTo,
  type RelatedToOptions,
} from './url_matching';

/** The web view's address object, compared through its text. */
export type WebAddress = string | URL;

export const _exactPath: RelatedToOptions = { exactPathMatch: true };

/** What every group of address rules reads: the environment's addresses and the external list. */
export abstract class UrlCheckerBase {
  constructor(
    protected readonly urlProvider: EnvironmentUrlProvider,
    protected readonly getExternalUrlsUseCase: GetExternalUrlsUseCase,
  ) {}

  protected get _web(): string {
    return this.urlProvider.environment.webBaseUrl;
  }

  protected get _event(): string {
    return this.urlProvider.environment.eventBaseUrl;
  }

  protected _uriRelatedTo(uri: URL, pattern: string, options?: RelatedToOptions): boolean {
    const patternUri = parseForMatching(pattern);
    return patternUri !== undefined && isUriRelatedTo(uri, patternUri, options);
  }

  protected _relatedToAny(url: string | undefined, patterns: readonly string[]): boolean {
    return patterns.some((pattern) => isRelatedTo(url, pattern));
  }
}
