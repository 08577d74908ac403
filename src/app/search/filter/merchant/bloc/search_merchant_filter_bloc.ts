import { filter } from 'rxjs/internal/operators/filter';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import type { AngPauStatus } from '@/core/angpau';
import { FavoriteMerchantItem, type FavoriteItem } from '@/core/favorite';
import type { GetSearchRelatedMerchantsUseCase } from '@/core/search/product/filter/domain/get_search_related_merchants_use_case';
import type { GetMerchantBrowsingHistoryUseCase } from '@/core/search/history/get_merchant_browsing_history_use_case';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import {
  SearchMerchantFilterDisplayMode,
  SearchMerchantFilterViewModel,
  type SearchMerchantFilterViewModelChanges,
} from '../view_model/search_merchant_filter_view_model';
import {
  SearchMerchantFilterEvent,
  SearchRelatedMerchantRestoredEvent,
  SearchRelatedMerchantsClosedEvent,
  SearchRelatedMerchantsConfirmedEvent,
  SearchRelatedMerchantsDisplayModeSwitchedEvent,
  SearchRelatedMerchantsInitializedEvent,
  SearchRelatedMerchantsOpenedEvent,
  SearchRelatedMerchantsResetEvent,
  SearchRelatedMerchantsSearchedEvent,
  SearchRelatedMerchantsToggledEvent,
} from './search_merchant_filter_event';
import {
  TopProductsForMerchantFilterSearchedEvent,
  type TopSearchProductsBloc,
} from './top_search_products_bloc';

export class SearchMerchantFilterState extends BlocDataLoadingState<SearchMerchantFilterViewModel> {}

const maxFavoriteMerchants = 50;
const browsingHistoryPageSize = 50;

export interface SearchMerchantFilterBlocOptions {
  readonly tab: SearchResultTabType;
  readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } };
  readonly favoriteBloc: { readonly favoriteItems: readonly FavoriteItem[] };
  readonly angPauBloc: { readonly state: AngPauStatus };
  readonly topSearchProductsBloc: Pick<TopSearchProductsBloc, 'add' | 'stream'>;
  readonly getSearchRelatedMerchantsUseCase: Pick<GetSearchRelatedMerchantsUseCase, 'call'>;
  readonly getMerchantBrowsingHistoryUseCase: Pick<GetMerchantBrowsingHistoryUseCase, 'call'>;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
}

/**
 * The merchant filter panel of one result tab: the shops that sell the search's products, the
 * ticks and the display modes. Events run one after another; the gift tab's holder ignores them
 * all. Only Initialized works while no view model is held.
 */
export class SearchMerchantFilterBloc extends Bloc<
  SearchMerchantFilterEvent,
  SearchMerchantFilterState
> {
  /** The merchant ids of the last applied selection. */
  private confirmed: readonly number[] = [];

  constructor(private readonly options: SearchMerchantFilterBlocOptions) {
    super(new SearchMerchantFilterState({ isLoading: true }));
    this.on(SearchMerchantFilterEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  get confirmedMerchantIds(): readonly number[] {
    return this.confirmed;
  }

  private async handle(
    event: SearchMerchantFilterEvent,
    emit: Emitter<SearchMerchantFilterState>,
  ): Promise<void> {
    if (this.options.tab === SearchResultTabType.gift) return;
    if (event instanceof SearchRelatedMerchantsInitializedEvent) {
      await this.initialize(event, emit);
      return;
    }
    const viewModel = this.state.data;
    if (viewModel === undefined) return;
    if (event instanceof SearchRelatedMerchantsOpenedEvent) {
      await this.updateDisplayModeData(emit);
      return;
    }
    const changes = this.changesFor(event, viewModel);
    if (changes !== undefined) {
      emit(new SearchMerchantFilterState({ data: viewModel.copyWith(changes) }));
    }
  }

  private changesFor(
    event: SearchMerchantFilterEvent,
    viewModel: SearchMerchantFilterViewModel,
  ): SearchMerchantFilterViewModelChanges | undefined {
    if (event instanceof SearchRelatedMerchantsSearchedEvent) {
      return { searchKeyword: event.keyword, isSelectionApplied: false };
    }
    if (event instanceof SearchRelatedMerchantsToggledEvent) {
      const selected = viewModel.selectedMerchantIds;
      return {
        selectedMerchantIds: selected.includes(event.merchantId)
          ? selected.filter((id) => id !== event.merchantId)
          : [...selected, event.merchantId],
        isSelectionApplied: false,
      };
    }
    if (event instanceof SearchRelatedMerchantsDisplayModeSwitchedEvent) {
      return { displayMode: event.displayMode, isSelectionApplied: false };
    }
    if (event instanceof SearchRelatedMerchantsConfirmedEvent) {
      this.confirmed = viewModel.selectedMerchantIds;
      return { searchKeyword: '', isSelectionApplied: true };
    }
    if (event instanceof SearchRelatedMerchantRestoredEvent) {
      return { selectedMerchantIds: this.confirmed, searchKeyword: '', isSelectionApplied: false };
    }
    if (event instanceof SearchRelatedMerchantsResetEvent) {
      return { selectedMerchantIds: [], isSelectionApplied: false };
    }
    if (event instanceof SearchRelatedMerchantsClosedEvent) {
      return { displayMode: SearchMerchantFilterDisplayMode.all, isSelectionApplied: false };
    }
    return undefined;
  }

  private async initialize(
    event: SearchRelatedMerchantsInitializedEvent,
    emit: Emitter<SearchMerchantFilterState>,
  ): Promise<void> {
    const selectedMerchantIds = event.merchantFilter.merchantIds;
    try {
      const topProducts = await this.searchTopProducts(event);
      const merchants = await this.options.getSearchRelatedMerchantsUseCase.call(
        event.keyword,
        event.categoryFilter,
        event.searchType,
        selectedMerchantIds,
        { topProducts },
      );
      emit(
        new SearchMerchantFilterState({
          data: new SearchMerchantFilterViewModel({
            displayMode: SearchMerchantFilterDisplayMode.all,
            hasLoggedIn: this.options.authenticationBloc.state.isLoggedIn,
            merchants,
            selectedMerchantIds,
            isSelectionApplied: true,
          }),
        }),
      );
      this.confirmed = selectedMerchantIds;
    } catch (error) {
      this.fail(error, emit);
      return;
    }
    await this.updateDisplayModeData(emit);
  }

  /** The data of the top-products search this event asked for (none after its failure). */
  private async searchTopProducts(event: SearchRelatedMerchantsInitializedEvent) {
    const topProducts = this.options.topSearchProductsBloc;
    const settled = firstValueFrom(topProducts.stream.pipe(filter((state) => !state.isLoading)));
    topProducts.add(new TopProductsForMerchantFilterSearchedEvent(event.keyword, event.searchType));
    return (await settled).data;
  }

  private async updateDisplayModeData(emit: Emitter<SearchMerchantFilterState>): Promise<void> {
    const viewModel = this.state.data;
    if (viewModel === undefined) return;
    try {
      const hasLoggedIn = this.options.authenticationBloc.state.isLoggedIn;
      const drawableAngPaus = this.options.angPauBloc.state.drawableAndEffectiveAngPaus(
        this.options.dateTimeProvider.now(),
      );
      const favoriteMerchantIds = this.options.favoriteBloc.favoriteItems
        .filter((item): item is FavoriteMerchantItem => item instanceof FavoriteMerchantItem)
        .slice(0, maxFavoriteMerchants)
        .map((item) => item.merchantId);
      const browsed = await this.options.getMerchantBrowsingHistoryUseCase.call(
        browsingHistoryPageSize,
        hasLoggedIn,
      );
      const browsingHistoryMerchantIdSet = new Set<number>();
      browsed.forEach((merchant) => {
        if (merchant.merchantId !== undefined)
          browsingHistoryMerchantIdSet.add(merchant.merchantId);
      });
      emit(
        new SearchMerchantFilterState({
          data: viewModel.copyWith({
            hasLoggedIn,
            drawableAngPaus,
            favoriteMerchantIds,
            browsingHistoryMerchantIdSet,
            isSelectionApplied: false,
          }),
        }),
      );
    } catch (error) {
      this.fail(error, emit);
    }
  }

  private fail(error: unknown, emit: Emitter<SearchMerchantFilterState>): void {
    emit(new SearchMerchantFilterState({ error }));
    this.addError(error);
  }
}
