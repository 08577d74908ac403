import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import type { ProductBrowsingHistorySharedPreferences } from '../data/product_browsing_history_shared_preferences_mixin';
import {
  SetExternalHistoryStatusEvent,
  type ExternalHistoryStatusBloc,
} from './external_history_status_bloc';

export class BrowsingHistoryConsentBannerState {
  constructor(readonly shouldShowBanner: boolean) {}
}

export abstract class BrowsingHistoryConsentBannerEvent {}

/** "同意": the consent goes to the service. */
export class ConsentBrowsingHistoryEvent extends BrowsingHistoryConsentBannerEvent {}

/** The close icon: the banner stays away for 7 days. */
export class CloseBannerEvent extends BrowsingHistoryConsentBannerEvent {}

const bannerPauseMs = 604_800 * 1000;

/**
 * One web page's consent banner, decided once when the page opens: shown while the member has not
 * answered and the banner was not closed in the last 7 days. Once hidden it stays hidden on the page.
 */
export class BrowsingHistoryConsentBannerBloc extends Bloc<
  BrowsingHistoryConsentBannerEvent,
  BrowsingHistoryConsentBannerState
> {
  constructor(
    private readonly externalHistoryStatusBloc: Pick<ExternalHistoryStatusBloc, 'state' | 'add'>,
    private readonly sharedPreferences: Pick<
      ProductBrowsingHistorySharedPreferences,
      'lastBrowsingHistoryBannerCloseDateTime' | 'setLastBrowsingHistoryBannerCloseDateTime'
    >,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {
    super(
      new BrowsingHistoryConsentBannerState(
        BrowsingHistoryConsentBannerBloc.shouldShow(
          externalHistoryStatusBloc.state.data,
          sharedPreferences.lastBrowsingHistoryBannerCloseDateTime,
          dateTimeProvider.now(),
        ),
      ),
    );
    this.on(
      BrowsingHistoryConsentBannerEvent,
      (event, emit) => this.handle(event, emit),
      sequential(),
    );
  }

  private static shouldShow(
    status: ExternalHistoryStatus | undefined,
    closedAt: Date | undefined,
    now: Date,
  ): boolean {
    if (status !== ExternalHistoryStatus.never) return false;
    return closedAt === undefined || now.getTime() - closedAt.getTime() > bannerPauseMs;
  }

  private async handle(
    event: BrowsingHistoryConsentBannerEvent,
    emit: Emitter<BrowsingHistoryConsentBannerState>,
  ): Promise<void> {
    if (event instanceof ConsentBrowsingHistoryEvent) {
      this.externalHistoryStatusBloc.add(new SetExternalHistoryStatusEvent(true));
      emit(new BrowsingHistoryConsentBannerState(false));
      return;
    }
    try {
      await this.sharedPreferences.setLastBrowsingHistoryBannerCloseDateTime(
        this.dateTimeProvider.now(),
      );
    } finally {
      // A failed write is reported; the banner goes anyway.
      emit(new BrowsingHistoryConsentBannerState(false));
    }
  }
}
