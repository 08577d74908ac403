import type { Observable, Subscription } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { dequal } from 'dequal';

import type { OmoEvent } from '@/core/config';
import { type Tag, Tag as HotKeywordTag } from '@/core/search';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { SearchBarHotKeywordViewModel } from '@/app/common/view/hot_keyword_search_bar/search_bar_hot_keyword_view_model';
import type { ConnectivityResult } from '@/app/service/connectivity/connectivity.types';
import { shuffleInPlace } from '@/app/util/shuffle';
import type { ShoppingAppBarLastShown } from './shopping_app_bar_shared_preferences_mixin';

/** The search bar's hot keywords as the search service gives them. */
export interface SearchBarHotKeywords {
  readonly rankingKeywords: readonly string[];
  readonly predefinedKeywords: readonly { readonly tag?: Tag; readonly value: string }[];
}

/** Where the bar's hot keywords come from; the search entry's hot-keyword use case serves it. */
export interface SearchBarHotKeywordLoader {
  call(): Promise<SearchBarHotKeywords>;
}

export interface ShoppingAppBarViewModel {
  readonly hotKeywords: readonly SearchBarHotKeywordViewModel[];
  /** The running OMO event's page. */
  readonly omoEventUrl?: string;
}

export class ShoppingAppBarState extends BlocDataLoadingState<ShoppingAppBarViewModel> {}

export abstract class ShoppingAppBarEvent {}
export class LoadShoppingAppBarEvent extends ShoppingAppBarEvent {}
export class AddSearchHistoryKeywordEvent extends ShoppingAppBarEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

export interface ShoppingAppBarBlocDependencies {
  readonly getActiveOmoEvent: { call(): Promise<OmoEvent | undefined> };
  readonly getSearchBarHotKeyword: SearchBarHotKeywordLoader;
  readonly addSearchHistoryKeyword: { call(keyword: string): void };
  readonly connectivityChanges: Observable<readonly ConnectivityResult[]>;
  /** Shuffles in place; random by default. */
  readonly shuffle?: <T>(list: T[]) => void;
  readonly now?: () => Date;
  /**
   * Where the last load is kept for the next start, read once at start: the bar then shows, while
   * its first load runs, what the last one gave (the OMO button while its event still runs).
   */
  readonly lastShown?: {
    read(): ShoppingAppBarLastShown | undefined;
    write(value: ShoppingAppBarLastShown): void;
  };
}

function _initialState(dependencies: ShoppingAppBarBlocDependencies): ShoppingAppBarState {
  const last = dependencies.lastShown?.read();
  if (last === undefined) return new ShoppingAppBarState({ isLoading: true });
  const now = dependencies.now?.() ?? new Date();
  return new ShoppingAppBarState({
    isLoading: true,
    data: { hotKeywords: last.hotKeywords, omoEventUrl: last.omoEvent?.urlIfActiveOn(now) },
  });
}

/**
 * The main app bar's shuffled hot keywords and the running OMO event's page. Any failure is an
 * error state, reloaded when the device connects again. At start it holds the last run's load,
 * when one was kept, until its own first load ends.
 */
export class ShoppingAppBarBloc extends Bloc<ShoppingAppBarEvent, ShoppingAppBarState> {
  private readonly connectivitySubscription: Subscription;

  constructor(private readonly dependencies: ShoppingAppBarBlocDependencies) {
    super(_initialState(dependencies));
    this.on(ShoppingAppBarEvent, (event, emit) => this.onEvent(event, emit), sequential());
    this.connectivitySubscription = dependencies.connectivityChanges
      .pipe(distinctUntilChanged((a, b) => dequal(a, b)))
      .subscribe((results) => {
        if (!results.includes('none') && this.state.error !== undefined) {
          this.add(new LoadShoppingAppBarEvent());
        }
      });
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.unsubscribe();
    await super.close();
  }

  private async onEvent(event: ShoppingAppBarEvent, emit: Emitter<ShoppingAppBarState>) {
    try {
      if (event instanceof AddSearchHistoryKeywordEvent) {
        this.dependencies.addSearchHistoryKeyword.call(event.keyword);
        return;
      }
      const hotKeywords = await this.dependencies.getSearchBarHotKeyword.call();
      const omoEvent = await this.dependencies.getActiveOmoEvent.call();
      const keywords = [
        ...hotKeywords.rankingKeywords.map(
          (keyword) => new SearchBarHotKeywordViewModel(keyword, HotKeywordTag.hotSearch),
        ),
        ...hotKeywords.predefinedKeywords.map(
          (keyword) => new SearchBarHotKeywordViewModel(keyword.value, keyword.tag),
        ),
      ];
      (this.dependencies.shuffle ?? shuffleInPlace)(keywords);
      const now = this.dependencies.now?.() ?? new Date();
      this.dependencies.lastShown?.write({ hotKeywords: keywords, omoEvent });
      emit(
        new ShoppingAppBarState({
          data: { hotKeywords: keywords, omoEventUrl: omoEvent?.urlIfActiveOn(now) },
        }),
      );
    } catch (error) {
      if (isError(error)) throw error;
      emit(new ShoppingAppBarState({ error }));
      this.addError(error);
    }
  }
}
