import type { BrowsingHistoryItem } from '@/core/iab/browsing_history/browsing_history_item';
import type {
  GetHasShownBrowsingHistoryTutorialUseCase,
  GetProductBrowsingHistoryIsExpandedUseCase,
  GetProductBrowsingHistoryLatestViewDateTimeUseCase,
  GetProductBrowsingHistoryUseCase,
  SetHasShownBrowsingHistoryTutorialUseCase,
  SetProductBrowsingHistoryIsExpandedUseCase,
  SetProductBrowsingHistoryLatestViewDateTimeUseCase,
} from '@/core/iab/browsing_history/product_browsing_history_use_cases';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import {
  BrowsingHistoryEvent,
  BrowsingHistoryExpandedEvent,
  BrowsingHistoryFoldedEvent,
  BrowsingHistorySearchedEvent,
  BrowsingHistoryTutorialShownEvent,
} from './browsing_history_event';
import {
  BrowsingHistoryDisplayMode,
  BrowsingHistoryViewModel,
} from './browsing_history_view_model';

/** The date-time of a time in microseconds since the epoch; the sub-millisecond digits are lost. */
function dateTimeFromMicroseconds(microseconds: number): Date {
  return new Date(Math.floor(microseconds / 1000));
}

export class BrowsingHistoryState extends BlocDataLoadingState<BrowsingHistoryViewModel> {}

export interface BrowsingHistoryUseCases {
  readonly getProductBrowsingHistory: Pick<GetProductBrowsingHistoryUseCase, 'call'>;
  readonly setProductBrowsingHistoryIsExpanded: Pick<
    SetProductBrowsingHistoryIsExpandedUseCase,
    'call'
  >;
  readonly getProductBrowsingHistoryIsExpanded: Pick<
    GetProductBrowsingHistoryIsExpandedUseCase,
    'call'
  >;
  readonly setHasShownBrowsingHistoryTutorial: Pick<
    SetHasShownBrowsingHistoryTutorialUseCase,
    'call'
  >;
  readonly getHasShownBrowsingHistoryTutorial: Pick<
    GetHasShownBrowsingHistoryTutorialUseCase,
    'call'
  >;
  readonly setProductBrowsingHistoryLatestViewDateTime: Pick<
    SetProductBrowsingHistoryLatestViewDateTimeUseCase,
    'call'
  >;
  readonly getProductBrowsingHistoryLatestViewDateTime: Pick<
    GetProductBrowsingHistoryLatestViewDateTimeUseCase,
    'call'
  >;
}

export interface BrowsingHistorySignInSource {
  readonly state: { readonly isLoggedIn: boolean };
}

/**
 * The browsing-history panel over partner shops' pages, app-wide: the recent products without the
 * one the page shows, folded or expanded, whether there is history the member has not seen, and
 * whether the panel's tutorial is still to come. Events run one at a time, in arrival order.
 */
export class BrowsingHistoryBloc extends Bloc<BrowsingHistoryEvent, BrowsingHistoryState> {
  private displayMode = BrowsingHistoryDisplayMode.folded;
  private items: readonly BrowsingHistoryItem[] = [];
  private latestViewTime: Date | undefined;

  constructor(
    private readonly useCases: BrowsingHistoryUseCases,
    private readonly authenticationBloc: BrowsingHistorySignInSource,
  ) {
    super(new BrowsingHistoryState({ isLoading: true }));
    this.on(BrowsingHistoryEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  // Every handled event's state reaches the pages, also one equal to the last: a page that has
  // just opened waits for it to show its panel.
  protected override statesEqual(): boolean {
    return false;
  }

  private async handle(
    event: BrowsingHistoryEvent,
    emit: Emitter<BrowsingHistoryState>,
  ): Promise<void> {
    if (event instanceof BrowsingHistoryTutorialShownEvent) {
      this.useCases.setHasShownBrowsingHistoryTutorial.call();
      this.emitLoaded(emit);
      return;
    }
    try {
      if (event instanceof BrowsingHistorySearchedEvent) await this.search(event.productId, emit);
      else if (event instanceof BrowsingHistoryExpandedEvent) await this.expand(emit);
      else if (event instanceof BrowsingHistoryFoldedEvent) await this.fold(emit);
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(new BrowsingHistoryState({ error: exception }));
      this.addError(exception);
    }
  }

  private async search(
    productId: string | undefined,
    emit: Emitter<BrowsingHistoryState>,
  ): Promise<void> {
    const items = await this.useCases.getProductBrowsingHistory.call(
      productId === undefined ? [] : [productId],
      this.authenticationBloc.state.isLoggedIn,
    );
    const isExpanded = await this.useCases.getProductBrowsingHistoryIsExpanded.call();
    const displayMode = isExpanded
      ? BrowsingHistoryDisplayMode.expanded
      : BrowsingHistoryDisplayMode.folded;
    if (displayMode === BrowsingHistoryDisplayMode.folded) {
      this.latestViewTime = await this.useCases.getProductBrowsingHistoryLatestViewDateTime.call();
    } else {
      // Judged by the mode held before this load: the first load after start stores nothing.
      await this.updateLatestViewTimeInExpandedModeIfNeeded(items);
    }
    this.displayMode = displayMode;
    this.items = items;
    this.emitLoaded(emit);
  }

  private async expand(emit: Emitter<BrowsingHistoryState>): Promise<void> {
    await this.useCases.setProductBrowsingHistoryIsExpanded.call(true);
    this.displayMode = BrowsingHistoryDisplayMode.expanded;
    // Still judged by the time seen before, so that the panel can show the new item.
    this.emitLoaded(emit);
    await this.updateLatestViewTimeInExpandedModeIfNeeded(this.items);
  }

  private async fold(emit: Emitter<BrowsingHistoryState>): Promise<void> {
    await this.useCases.setProductBrowsingHistoryIsExpanded.call(false);
    this.displayMode = BrowsingHistoryDisplayMode.folded;
    this.emitLoaded(emit);
  }

  /** In expanded mode the newest visit counts as seen. */
  private async updateLatestViewTimeInExpandedModeIfNeeded(
    items: readonly BrowsingHistoryItem[],
  ): Promise<void> {
    const first = items[0];
    if (this.displayMode === BrowsingHistoryDisplayMode.folded || first === undefined) return;
    const time = dateTimeFromMicroseconds(first.lastViewTime);
    await this.useCases.setProductBrowsingHistoryLatestViewDateTime.call(time);
    this.latestViewTime = time;
  }

  private emitLoaded(emit: Emitter<BrowsingHistoryState>): void {
    emit(
      new BrowsingHistoryState({
        data: BrowsingHistoryViewModel.from(
          this.displayMode,
          this.items,
          this.latestViewTime,
          this.useCases.getHasShownBrowsingHistoryTutorial.call(),
        ),
      }),
    );
  }
}
