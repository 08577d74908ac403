import { concatMap } from 'rxjs/internal/operators/concatMap';
import { dematerialize } from 'rxjs/internal/operators/dematerialize';
import { materialize } from 'rxjs/internal/operators/materialize';

import { BriskoConfig } from '@/core/config/brisko/entity/brisko_config';
import type { GetBriskoConfigUseCase } from '@/core/config/brisko/usecase/get_brisko_config_use_case';
import type { SaveSentryConfigUseCase } from '@/core/config/usecase/save_sentry_config_use_case';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BriskoConfigEvent, BriskoConfigStartedEvent } from './brisko_config_event';
import { BriskoConfigViewModel } from './brisko_config_view_model';

/**
 * The app-wide remote switches: the defaults, then the stored configuration, then the service's.
 * Each configuration's sample rate is saved for the next start before it is applied.
 */
export class BriskoConfigBloc extends Bloc<BriskoConfigEvent, BriskoConfigViewModel> {
  constructor(
    private readonly getBriskoConfigUseCase: Pick<GetBriskoConfigUseCase, 'call'>,
    private readonly saveSentryConfigUseCase: Pick<SaveSentryConfigUseCase, 'call'>,
    private readonly dateTimeProvider: DateTimeProvider,
  ) {
    super(BriskoConfigViewModel.from(BriskoConfig.defaultValue(), dateTimeProvider));
    this.on(BriskoConfigStartedEvent, (_, emit) => this.onStarted(emit));
  }

  /** Every view model is new to the listeners, even with the same switches. */
  protected override statesEqual(a: BriskoConfigViewModel, b: BriskoConfigViewModel): boolean {
    return a === b;
  }

  private async onStarted(emit: Emitter<BriskoConfigViewModel>): Promise<void> {
    // In order, a failure included: it reaches the handler only after the earlier
    // configurations were saved and applied.
    const configs = this.getBriskoConfigUseCase.call().pipe(
      materialize(),
      concatMap(async (notification) => {
        if (notification.kind === 'N') {
          await this.saveSentryConfigUseCase.call(notification.value.sentryConfig);
        }
        return notification;
      }),
      dematerialize(),
    );
    try {
      await emit.forEach(configs, (config) =>
        BriskoConfigViewModel.from(config, this.dateTimeProvider),
      );
    } catch (error) {
      // The state keeps the last configuration applied; nothing is retried in this run.
      if (isError(error)) throw error;
      this.addError(error);
    }
  }
}
