import type { EnvironmentUrlProvider } from '@/core/environment';
import { ExternalUrlsRepository } from '@/core/url';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import type { ExternalUrlsApiServiceMixin } from './external_urls_api_service_mixin';
import { fallbackExternalUrls } from './external_urls_fallback';
import type { ExternalUrlsSharedPreferenceMixin } from './external_urls_shared_preference_mixin';

type ExternalUrlsApi = Pick<typeof ExternalUrlsApiServiceMixin, 'fetchExternalUrls'>;

type ExternalUrlsStorage = Pick<
  typeof ExternalUrlsSharedPreferenceMixin,
  'getExternalUrls' | 'setExternalUrls'
>;

export interface ExternalUrlsRepositoryOptions {
  /** Where failed fetches are reported; `ErrorTrackingManager.instance` when omitted. */
  readonly errorTrackingManager?: Pick<ErrorTrackingManager, 'recordError'>;
}

/**
 * The outside-opening address prefixes: the list fetched in this run, else the list stored by an
 * earlier run, else the built-in list. Asking while no list has been fetched starts a fetch.
 */
export class ExternalUrlsRepositoryImpl extends ExternalUrlsRepository {
  private fetchedUrls: readonly string[] | undefined;
  private isFetching = false;
  private readonly errorTrackingOverride: Pick<ErrorTrackingManager, 'recordError'> | undefined;

  constructor(
    private readonly apiService: ExternalUrlsApi,
    private readonly urlProvider: EnvironmentUrlProvider,
    private readonly sharedPreferences: ExternalUrlsStorage,
    options: ExternalUrlsRepositoryOptions = {},
  ) {
    super();
    this.errorTrackingOverride = options.errorTrackingManager;
  }

  override getExternalUrls(): readonly string[] {
    if (this.fetchedUrls !== undefined) return this.fetchedUrls;
    void this._fetchExternalUrlsAsync();
    return this.sharedPreferences.getExternalUrls() ?? fallbackExternalUrls(this.urlProvider);
  }

  /**
   * Fetches the service's list, stores it and keeps it for the run; does nothing while a fetch
   * runs. Never fails: a failure is reported and leaves the list as it was. Start-up calls it
   * without waiting.
   */
  async _fetchExternalUrlsAsync(): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    let failure: { readonly error: unknown } | undefined;
    try {
      const urls = await this.apiService.fetchExternalUrls();
      await this.sharedPreferences.setExternalUrls(urls);
      this.fetchedUrls = urls;
    } catch (error) {
      failure = { error };
    } finally {
      this.isFetching = false;
    }
    if (failure !== undefined) await this.report(failure.error);
  }

  private async report(failure: unknown): Promise<void> {
    try {
      await (this.errorTrackingOverride ?? ErrorTrackingManager.instance).recordError(failure);
    } catch {
      // A report that cannot be delivered has nowhere else to go.
    }
  }
}
