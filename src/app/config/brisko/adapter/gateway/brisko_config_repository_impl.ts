import { Observable } from 'rxjs/internal/Observable';

import { BriskoConfigRepository } from '@/core/config/brisko/brisko_config_repository';
import { BriskoConfig } from '@/core/config/brisko/entity/brisko_config';
import { isError, stackOf } from '@/platform/errors';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import type {
  BriskoConfigApiService,
  BriskoEnvironment,
} from '@/app/config/brisko/framework/api/brisko_config_api_service_mixin';
import type { BriskoPreferenceStorage } from '@/app/config/brisko/framework/preference/brisko_preference_storage_mixin';
import { BriskoConfigPreferenceEntry } from './local/brisko_config_preference_entry';

export interface BriskoConfigRepositoryOptions {
  /** Where an unreadable stored copy is reported; `ErrorTrackingManager.instance` when omitted. */
  readonly errorTrackingManager?: Pick<ErrorTrackingManager, 'recordError'>;
}

/**
 * The stored copy first (the defaults when there is none or it cannot be read), then the
 * service's record, which replaces the stored copy once it is read, converted and written.
 */
export class BriskoConfigRepositoryImpl extends BriskoConfigRepository {
  constructor(
    private readonly apiService: Pick<BriskoConfigApiService, 'fetchBriskoConfig'>,
    private readonly environment: BriskoEnvironment,
    private readonly sharedPreferences: BriskoPreferenceStorage,
    private readonly options: BriskoConfigRepositoryOptions = {},
  ) {
    super();
  }

  override getBriskoConfig(): Observable<BriskoConfig> {
    return new Observable<BriskoConfig>((subscriber) => {
      let cancelled = false;
      const run = async () => {
        subscriber.next(await this.storedConfig());
        if (cancelled) return;
        const dto = await this.apiService.fetchBriskoConfig(this.environment);
        const config = dto.toBriskoConfig();
        await this.sharedPreferences.setBriskoConfig(
          BriskoConfigPreferenceEntry.fromBriskoConfig(dto),
        );
        if (cancelled) return;
        subscriber.next(config);
        subscriber.complete();
      };
      run().catch((error: unknown) => subscriber.error(error));
      return () => {
        cancelled = true;
      };
    });
  }

  /**
   * The stored copy converted, or the defaults. A copy that cannot be read or converted is
   * reported and counts as none, so that the fetch still runs and a good record replaces it.
   */
  private async storedConfig(): Promise<BriskoConfig> {
    try {
      const entry = await this.sharedPreferences.getBriskoConfig();
      return entry?.toBriskoConfig() ?? BriskoConfig.defaultValue();
    } catch (error) {
      if (isError(error)) throw error;
      await this.report(error);
      return BriskoConfig.defaultValue();
    }
  }

  private async report(failure: unknown): Promise<void> {
    try {
      const errorTracking = this.options.errorTrackingManager ?? ErrorTrackingManager.instance;
      await errorTracking.recordError(failure, stackOf(failure));
    } catch {
      // A report that cannot be delivered has nowhere else to go.
    }
  }
}
