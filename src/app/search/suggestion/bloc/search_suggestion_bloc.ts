import type { Subscription } from 'rxjs';

import type { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import type { ClearSearchHistoryKeywordsUseCase } from '@/core/search/history/clear_search_history_keywords_use_case';
import type { GetMerchantBrowsingHistoryUseCase } from '@/core/search/history/get_merchant_browsing_history_use_case';
import type { GetSearchHistoryKeywordsUseCase } from '@/core/search/history/get_search_history_keywords_use_case';
import type { GetSearchInShopHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import type { GetMerchantUseCase, Merchant } from '@/core/merchant';
import type { GetSearchSuggestionUseCase } from '@/core/search/suggestion/get_search_suggestion_use_case';
import type { ParseUrlUseCase } from '@/core/url';
import { Bloc, debounce, type Emitter, type StateSource } from '@/platform/bloc';
import { isException } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { InShopSearchMediatorState } from '@/app/search/common/bloc/in_shop_search_mediator_bloc';
import { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import { SearchSuggestionsViewModel } from '../view_model/search_suggestions_view_model';
import {
  _SearchSuggestionKeywordInitializedEvent,
  SearchSuggestionInShopSearchFilterAddedEvent,
  SearchSuggestionInShopSearchFilterRemovedEvent,
  SearchSuggestionKeywordHistoryAddedEvent,
  SearchSuggestionKeywordHistoryClearedEvent,
  SearchSuggestionKeywordSuggestionUpdatedEvent,
  type SearchSuggestionEvent,
} from './search_suggestion_event';
import type { SearchSuggestionPageState } from './search_suggestion_page_state';

/** How long typing must pause before a keyword is looked up. */
export const searchSuggestionKeywordDebounceMs = 300;

const browsedMerchantPageSize = 20;

/** What the state holder works with; set once, when it is made. */
export interface SearchSuggestionBlocDependencies {
  readonly getSearchHistoryKeywordsUseCase: Pick<GetSearchHistoryKeywordsUseCase, 'call'>;
  readonly addSearchHistoryKeywordUseCase: Pick<AddSearchHistoryKeywordUseCase, 'call'>;
  readonly clearSearchHistoryKeywordsUseCase: Pick<ClearSearchHistoryKeywordsUseCase, 'call'>;
  readonly getSearchSuggestionUseCase: Pick<GetSearchSuggestionUseCase, 'call'>;
  readonly getSearchInShopHotKeywordUseCase: Pick<GetSearchInShopHotKeywordUseCase, 'call'>;
  readonly getMerchantUseCase: Pick<GetMerchantUseCase, 'call'>;
  readonly getMerchantBrowsingHistoryUseCase: Pick<GetMerchantBrowsingHistoryUseCase, 'call'>;
  readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } };
  readonly parseUrlUseCase: Pick<ParseUrlUseCase, 'call'>;
  /** Its later states restrict or free the search. */
  readonly inShopSearchMediatorBloc: Pick<StateSource<InShopSearchMediatorState>, 'stream'>;
  /** The assistant switch as it was when the page opened. */
  readonly isAigcEnabled: boolean;
}

/**
 * The suggestion page's state holder: the empty view (in-shop hot keywords, history, browsed
 * merchants), the typed view (keyword and store suggestions) or the assistant guidance, with the
 * in-shop merchant it holds. Of two view builds, only the one started last may emit.
 */
export class SearchSuggestionBloc extends Bloc<SearchSuggestionEvent, SearchSuggestionPageState> {
  private heldKeyword: string | undefined;
  private inShopFilter: InShopSearchFilterViewModel | undefined;
  /** Counts the view builds started; a build emits only while it is the latest. */
  private latestBuild = 0;
  private readonly mediatorSubscription: Subscription;

  constructor(private readonly dependencies: SearchSuggestionBlocDependencies) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.mediatorSubscription = dependencies.inShopSearchMediatorBloc.stream.subscribe((state) =>
      this.add(
        state.merchantId === undefined
          ? new SearchSuggestionInShopSearchFilterRemovedEvent()
          : new SearchSuggestionInShopSearchFilterAddedEvent(state.merchantId),
      ),
    );
    this.on(
      _SearchSuggestionKeywordInitializedEvent,
      (event, emit) => {
        if (event instanceof SearchSuggestionKeywordSuggestionUpdatedEvent) {
          this.heldKeyword = event.keyword;
          return this.buildTypedView(event.keyword, emit);
        }
        // An emptied field lets go of the last keyword too.
        this.heldKeyword = undefined;
        return this.buildEmptyView(emit);
      },
      debounce(searchSuggestionKeywordDebounceMs),
    );
    this.on(SearchSuggestionKeywordHistoryAddedEvent, (event, emit) => {
      this.dependencies.addSearchHistoryKeywordUseCase.call(event.keyword);
      return this.buildEmptyView(emit);
    });
    this.on(SearchSuggestionKeywordHistoryClearedEvent, (_, emit) => {
      this.dependencies.clearSearchHistoryKeywordsUseCase
        .call()
        .catch((error: unknown) => this.addError(error));
      return this.buildEmptyView(emit);
    });
    this.on(SearchSuggestionInShopSearchFilterAddedEvent, async (event, emit) => {
      this.inShopFilter = await this.filterOf(event.merchantId);
      return this.buildEmptyView(emit);
    });
    this.on(SearchSuggestionInShopSearchFilterRemovedEvent, (_, emit) => {
      this.inShopFilter = undefined;
      const keyword = this.heldKeyword;
      return keyword !== undefined && keyword !== ''
        ? this.buildTypedView(keyword, emit)
        : this.buildEmptyView(emit);
    });
  }

  override async close(): Promise<void> {
    this.mediatorSubscription.unsubscribe();
    await super.close();
  }

  /**
   * The link that the assistant takes for a text, while the assistant is switched on. The page
   * asks it of the text it submits, which the suggestions may not have caught up with yet.
   */
  assistantLinkOf(text: string): string | undefined {
    if (!this.dependencies.isAigcEnabled) return undefined;
    return this.dependencies.parseUrlUseCase.call(text)?.href;
  }

  /** A failed merchant lookup is not caught: the held filter and the view stay. */
  private async filterOf(
    merchantId: number | undefined,
  ): Promise<InShopSearchFilterViewModel | undefined> {
    if (merchantId === undefined) return undefined;
    const merchant = await this.dependencies.getMerchantUseCase.call(merchantId);
    return merchant === undefined ? undefined : InShopSearchFilterViewModel.from(merchant);
  }

  private async buildEmptyView(emit: Emitter<SearchSuggestionPageState>): Promise<void> {
    const build = ++this.latestBuild;
    const filter = this.inShopFilter;
    const { dependencies } = this;
    try {
      const inShopHotKeywords = await dependencies.getSearchInShopHotKeywordUseCase.call(
        filter?.merchantId,
      );
      const historyKeywords = dependencies.getSearchHistoryKeywordsUseCase.call();
      const browsedMerchants = await this.browsedMerchants();
      this.emitIfLatest(build, emit, {
        data: new SearchSuggestionsViewModel({
          inShopHotKeywords,
          historyKeywords,
          browsedMerchants,
          inShopSearchFilterViewModel: filter,
        }),
      });
    } catch (error) {
      this.fail(build, emit, error);
    }
  }

  /** A failed read of the browsed merchants leaves only their section out, and is reported. */
  private async browsedMerchants(): Promise<readonly Merchant[]> {
    const { dependencies } = this;
    try {
      return await dependencies.getMerchantBrowsingHistoryUseCase.call(
        browsedMerchantPageSize,
        dependencies.authenticationBloc.state.isLoggedIn,
      );
    } catch (error) {
      if (!isException(error)) throw error;
      this.addError(error);
      return [];
    }
  }

  private async buildTypedView(
    keyword: string,
    emit: Emitter<SearchSuggestionPageState>,
  ): Promise<void> {
    const build = ++this.latestBuild;
    const filter = this.inShopFilter;
    const { dependencies } = this;
    try {
      const link = this.assistantLinkOf(keyword);
      if (link !== undefined) {
        this.emitIfLatest(build, emit, {
          data: new SearchSuggestionsViewModel({ queryKeyword: keyword, aigcQueryUri: link }),
        });
        return;
      }
      const result = await dependencies.getSearchSuggestionUseCase.call(keyword);
      this.emitIfLatest(build, emit, {
        data: new SearchSuggestionsViewModel({
          queryKeyword: keyword,
          keywordSuggestions: result.keywordSuggestions,
          merchants:
            filter === undefined
              ? result.merchantSuggestions.map((suggestion) => suggestion.merchant)
              : undefined,
          inShopSearchFilterViewModel: filter,
        }),
      });
    } catch (error) {
      this.fail(build, emit, error);
    }
  }

  /** An expected failure becomes the error state (when still the latest build) and is reported. */
  private fail(build: number, emit: Emitter<SearchSuggestionPageState>, error: unknown): void {
    if (!isException(error)) throw error;
    this.emitIfLatest(build, emit, { error });
    this.addError(error);
  }

  private emitIfLatest(
    build: number,
    emit: Emitter<SearchSuggestionPageState>,
    state: { readonly data?: SearchSuggestionsViewModel; readonly error?: unknown },
  ): void {
    if (build === this.latestBuild) emit(new BlocDataLoadingState(state));
  }
}
