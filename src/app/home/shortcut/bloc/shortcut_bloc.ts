import type { ShortcutBadgeType } from '@/core/home/shortcut/shortcut';
import type {
  GetShortcutEntryDotViewedDocumentIdsUseCase,
  GetShortcutEventUseCase,
  UpdateShortcutEntryDotViewedDocumentIdUseCase,
} from '@/core/home/shortcut/shortcut_repository';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import type { RefreshableBloc } from '@/app/common/bloc/refreshable_bloc';
import {
  EntryShortcutViewModel,
  ShopRebateShortcutViewModel,
  ShortcutCenterViewModel,
  ShortcutState,
  ShortcutStatus,
} from './shortcut_state';

export abstract class ShortcutEvent {}

/** The two events that load the menu; they share one handler. */
abstract class _ShortcutLoadEvent extends ShortcutEvent {}

/** The home page was set up. */
export class ShortcutStartedEvent extends _ShortcutLoadEvent {}

class _ShortcutRefreshTriggeredEvent extends _ShortcutLoadEvent {}

/** An entry with a document id was tapped. */
export class ShortcutEntryClickedEvent extends ShortcutEvent {
  constructor(
    readonly badgeType: ShortcutBadgeType,
    readonly documentId: string,
  ) {
    super();
  }
}

/**
 * The home page's shortcut entries and shop-rebate items, from one event-menu query, with the
 * dots the member tapped within 30 days hidden. A start or refresh replaces a load still running.
 */
export class ShortcutBloc
  extends Bloc<ShortcutEvent, ShortcutState>
  implements RefreshableBloc<ShortcutState>
{
  constructor(
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
    private readonly getShortcutEventUseCase: Pick<GetShortcutEventUseCase, 'call'>,
    private readonly getShortcutEntryDotViewedDocumentIdsUseCase: Pick<
      GetShortcutEntryDotViewedDocumentIdsUseCase,
      'call'
    >,
    private readonly updateShortcutEntryDotViewedDocumentIdUseCase: Pick<
      UpdateShortcutEntryDotViewedDocumentIdUseCase,
      'call'
    >,
  ) {
    super(ShortcutState.loading);
    this.on(_ShortcutLoadEvent, (_, emit) => this.load(emit), restartable());
    this.on(ShortcutEntryClickedEvent, (event, emit) => this.markViewed(event, emit));
  }

  refresh(): void {
    this.add(new _ShortcutRefreshTriggeredEvent());
  }

  private async load(emit: Emitter<ShortcutState>): Promise<void> {
    emit(ShortcutState.loading);
    try {
      const result = await this.getShortcutEventUseCase.call();
      const viewedIds = await this.getShortcutEntryDotViewedDocumentIdsUseCase.call();
      emit(
        new ShortcutState(
          ShortcutStatus.success,
          new ShortcutCenterViewModel(
            result.entryShortcuts.map(
              (shortcut) => new EntryShortcutViewModel(shortcut, viewedIds),
            ),
            result.shopRebateShortcuts.map(ShopRebateShortcutViewModel.from),
          ),
        ),
      );
    } catch (thrown) {
      emit(new ShortcutState(ShortcutStatus.failure, undefined));
      this.addError(thrown);
    }
  }

  private async markViewed(
    event: ShortcutEntryClickedEvent,
    emit: Emitter<ShortcutState>,
  ): Promise<void> {
    try {
      await this.updateShortcutEntryDotViewedDocumentIdUseCase.call(
        event.badgeType,
        event.documentId,
        this.dateTimeProvider.now(),
      );
      const viewedIds = await this.getShortcutEntryDotViewedDocumentIdsUseCase.call();
      const viewModel = this.state.centerViewModel;
      if (viewModel === undefined) return;
      emit(this.state.copyWith({ centerViewModel: viewModel.withDotViewedDocumentIds(viewedIds) }));
    } catch (thrown) {
      // The state stays as it is.
      this.addError(thrown);
    }
  }
}
