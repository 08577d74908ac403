import type { Subscription } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { Bloc } from '@/platform/bloc';
import type { ExternalIabAppBarBloc } from './external_iab_app_bar_bloc';
import {
  ExternalIabAppBarViewModel,
  ExternalIabSearchHotKeywordState,
} from './external_iab_app_bar_view_model';
import type { ExternalIabBottomBarBloc } from './external_iab_bottom_bar_bloc';
import {
  ExternalIabBottomBarViewModel,
  ExternalIabExtraProductsState,
} from './external_iab_bottom_bar_view_model';
import { ExternalIabViewModel } from './external_iab_view_model';

abstract class ExternalIabEvent {}

class _UpdateExternalIabStateEvent extends ExternalIabEvent {
  constructor(readonly viewModel: ExternalIabViewModel) {
    super();
  }
}

/**
 * Both merchant-shop bars' state, from the moment each bar's state holder has emitted once. The
 * in-shop hot keywords and the extra products show together: while either loads, both count as
 * loading. It owns the two bar state holders and closes them.
 */
export class ExternalIabBloc extends Bloc<ExternalIabEvent, ExternalIabViewModel> {
  private readonly combination: Subscription;

  constructor(
    private readonly appBarBloc: ExternalIabAppBarBloc,
    private readonly bottomBarBloc: ExternalIabBottomBarBloc,
  ) {
    super(ExternalIabViewModel.initial());
    this.on(_UpdateExternalIabStateEvent, (event, emit) => emit(event.viewModel));
    this.combination = combineLatest([appBarBloc.stream, bottomBarBloc.stream]).subscribe(
      ([appBar, bottomBar]) =>
        this.add(new _UpdateExternalIabStateEvent(_combine(appBar, bottomBar))),
    );
  }

  override async close(): Promise<void> {
    this.combination.unsubscribe();
    await Promise.all([this.appBarBloc.close(), this.bottomBarBloc.close()]);
    await super.close();
  }
}

function _combine(
  appBar: ExternalIabAppBarViewModel,
  bottomBar: ExternalIabBottomBarViewModel,
): ExternalIabViewModel {
  if (appBar.searchHotKeywordState.isLoading || bottomBar.extraProductsState.isLoading) {
    return new ExternalIabViewModel(
      appBar.copyWith(ExternalIabSearchHotKeywordState.loading()),
      bottomBar.copyWith(ExternalIabExtraProductsState.loading()),
    );
  }
  return new ExternalIabViewModel(appBar, bottomBar);
}
