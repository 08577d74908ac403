import { dequal } from 'dequal';
import type { AngPauStatus } from '@/core/angpau';
import type { Merchant } from '@/core/merchant';
import { GeneralProduct } from '@/core/product';
import { SearchPageInfo } from '@/core/common';
import type { SearchMerchantResult } from '@/core/search/merchant/search_merchant_result';
import type { SearchMerchantUseCase } from '@/core/search/merchant/search_merchant_use_case';
import type { SearchCondition } from '@/core/search/product/search_condition';
import { SearchOrder } from '@/core/search/product/search_order';
import type { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { UrlComposer } from '@/app/extension/url_composer';
import { MerchantViewModel } from '@/app/merchant';
import type { SearchResultTabBarInfo } from '@/app/search/result/frame/search_result_tab_bar_info';
import {
  MerchantResultViewListTrackingViewModel,
  MerchantResultViewModel,
  MerchantSearchResultState,
  MerchantWithCorrespondingProductsViewModel,
} from '../view_model/merchant_result_view_model';
import {
  LoadMoreMerchantEvent,
  MerchantSearchResultEvent,
  MerchantSearchResultRefreshTriggredEvent,
  SearchMerchantEvent,
} from './merchant_search_result_event';

/** Merchants shown by a new search. */
const firstBatchSize = 3;
/** Merchants added per tap of 顯示更多. */
const batchSize = 10;
/** The grouped product search: one page of this many single-shop products. */
const groupedProductPageInfo = new SearchPageInfo(1, 100);
/** Product cards are made only when more products than this belong to unlisted merchants. */
const minOutsideProducts = 5;
const maxProductsPerCard = 10;

export interface MerchantSearchResultBlocDependencies {
  readonly tabBarInfo: Pick<SearchResultTabBarInfo, 'updateTotalCount'>;
  readonly searchMerchantUseCase: Pick<SearchMerchantUseCase, 'call'>;
  readonly searchProductUseCase: Pick<SearchProductUseCase, 'call'>;
  readonly angPauBloc: { readonly state: AngPauStatus };
  readonly membershipStatusBloc: { readonly state: { readonly data: boolean | undefined } };
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlComposer: UrlComposer;
}

const loadingState = () => new MerchantSearchResultState({ isLoading: true });

/**
 * The merchant tab's results: three merchants of a search at first, then ten more per tap, served
 * from the fetched pages before a next page is fetched; below them, cards of the merchants whose
 * products match the keyword.
 */
export class MerchantSearchResultBloc extends Bloc<
  MerchantSearchResultEvent,
  MerchantSearchResultState
> {
  /** Set by the view just before a pull to refresh; cleared when the search ends. */
  isRefreshing = false;

  private lastSearchedKeyword = '';
  private bufferedMerchants: MerchantViewModel[] = [];
  private shownCount = 0;
  private nextPage: SearchPageInfo | undefined;
  private lastCondition: SearchCondition | undefined;
  /** A further merchant page is being fetched; taps meanwhile are dropped. */
  private isFetchingMore = false;

  constructor(private readonly deps: MerchantSearchResultBlocDependencies) {
    super(loadingState());
    this.on(MerchantSearchResultEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  override add(event: MerchantSearchResultEvent): void {
    if (event instanceof LoadMoreMerchantEvent && this.isFetchingMore) return;
    super.add(event);
  }

  private async handle(
    event: MerchantSearchResultEvent,
    emit: Emitter<MerchantSearchResultState>,
  ): Promise<void> {
    if (event instanceof SearchMerchantEvent) {
      await this.search(event.condition, emit);
    } else if (event instanceof MerchantSearchResultRefreshTriggredEvent) {
      if (this.lastCondition !== undefined) await this.search(this.lastCondition, emit);
    } else if (event instanceof LoadMoreMerchantEvent) {
      await this.searchMoreMerchants(emit);
    }
  }

  private async search(
    condition: SearchCondition,
    emit: Emitter<MerchantSearchResultState>,
  ): Promise<void> {
    this.lastCondition = condition;
    emit(loadingState());
    this.shownCount = 0;
    try {
      const result = await this.deps.searchMerchantUseCase.call(
        condition.keyword,
        condition.pageInfo,
      );
      this.bufferedMerchants = toViewModels(result);
      this.nextPage = result.pageInfo.nextPageInfo;
      const cards = await this.searchMerchantWithCorrespondingProducts(
        condition.keyword,
        result.merchants,
      );
      const bufferedIds = new Set(this.bufferedMerchants.map((merchant) => merchant.merchantId));
      const duplicates = cards.filter((card) => bufferedIds.has(card.merchant.merchantId)).length;
      this.deps.tabBarInfo.updateTotalCount(
        SearchResultTabType.merchant,
        result.pageInfo.totalCount + cards.length - duplicates,
      );
      this.isRefreshing = false;
      emit(
        new MerchantSearchResultState({
          data: new MerchantResultViewModel({
            merchants: this.nextPageMerchants(firstBatchSize),
            canLoadMore: this.canLoadMore(this.nextPage),
            merchantWithCorrespondingProducts: cards,
            isLoadingMore: false,
            merchantResultViewListTrackingViewModel: this.trackingOf(condition.keyword, result),
          }),
        }),
      );
      this.lastSearchedKeyword = condition.keyword;
    } catch (error) {
      if (isError(error)) throw error;
      this.fail(error, emit);
    }
  }

  private async searchMoreMerchants(emit: Emitter<MerchantSearchResultState>): Promise<void> {
    const data = this.state.data;
    if (data === undefined) return;
    if (this.hasBuffer()) {
      emit(
        new MerchantSearchResultState({
          data: data.copyWith({
            merchants: this.nextPageMerchants(),
            canLoadMore: this.canLoadMore(this.nextPage),
          }),
        }),
      );
      return;
    }
    const nextPage = this.nextPage;
    if (nextPage === undefined || data.isLoadingMore) return;
    this.isFetchingMore = true;
    try {
      emit(new MerchantSearchResultState({ data: data.copyWith({ isLoadingMore: true }) }));
      const keyword = this.lastSearchedKeyword;
      const result = await this.deps.searchMerchantUseCase.call(keyword, nextPage);
      this.bufferedMerchants = [...this.bufferedMerchants, ...toViewModels(result)];
      this.nextPage = result.pageInfo.nextPageInfo;
      emit(
        new MerchantSearchResultState({
          data: data.copyWith({
            merchants: this.nextPageMerchants(),
            canLoadMore: this.canLoadMore(this.nextPage),
            isLoadingMore: false,
            merchantResultViewListTrackingViewModel: this.trackingOf(keyword, result),
          }),
        }),
      );
    } catch (error) {
      if (isError(error)) throw error;
      this.fail(error, emit);
    } finally {
      this.isFetchingMore = false;
    }
  }

  private fail(error: unknown, emit: Emitter<MerchantSearchResultState>): void {
    this.isRefreshing = false;
    emit(new MerchantSearchResultState({ error }));
    this.addError(error);
  }

  /** The cards of the grouped product search; none unless enough products are of unlisted shops. */
  private async searchMerchantWithCorrespondingProducts(
    keyword: string,
    listedMerchants: readonly Merchant[],
  ): Promise<MerchantWithCorrespondingProductsViewModel[]> {
    const result = await this.deps.searchProductUseCase.call(
      keyword,
      SearchType.generalProduct,
      groupedProductPageInfo,
      { order: SearchOrder.general },
    );
    const products = result.products.filter(
      (product): product is GeneralProduct => product instanceof GeneralProduct,
    );
    if (products.length === 0) return [];
    const groups = groupByMerchant(products);
    const listedIds = new Set(listedMerchants.map((merchant) => merchant.merchantId));
    const outsideCount = groups
      .filter((group) => !listedIds.has(group.merchant.merchantId))
      .reduce((sum, group) => sum + group.products.length, 0);
    if (outsideCount <= minOutsideProducts) return [];
    const { angPauBloc, membershipStatusBloc, dateTimeProvider, urlComposer } = this.deps;
    const angPauStatus = angPauBloc.state;
    const isPassportActivated = membershipStatusBloc.state.data ?? false;
    return groups.map(
      (group) =>
        new MerchantWithCorrespondingProductsViewModel(
          MerchantViewModel.from(group.merchant),
          group.products.slice(0, maxProductsPerCard).map((product) =>
            GeneralProductViewModel.from(product, dateTimeProvider, urlComposer, {
              angPauStatus,
              isPassportActivated,
              shouldShowShopName: false,
            }),
          ),
        ),
    );
  }

  /** A whole batch of 10 is ready, or, after the last page, any merchant not shown yet. */
  private hasBuffer(): boolean {
    return this.nextPage !== undefined
      ? this.bufferedMerchants.length >= this.shownCount + batchSize
      : this.shownCount < this.bufferedMerchants.length;
  }

  private canLoadMore(nextPage: SearchPageInfo | undefined): boolean {
    return this.hasBuffer() || nextPage !== undefined;
  }

  private nextPageMerchants(count = batchSize): MerchantViewModel[] {
    this.shownCount = Math.min(this.bufferedMerchants.length, this.shownCount + count);
    return this.bufferedMerchants.slice(0, this.shownCount);
  }

  private trackingOf(
    keyword: string,
    result: SearchMerchantResult,
  ): MerchantResultViewListTrackingViewModel {
    return new MerchantResultViewListTrackingViewModel(
      keyword,
      this.bufferedMerchants.length,
      result.merchants.map((merchant) => merchant.shopId ?? '').join(','),
      result.pageInfo.currentPage,
    );
  }
}

function toViewModels(result: SearchMerchantResult): MerchantViewModel[] {
  return result.merchants.map(MerchantViewModel.from);
}

interface _MerchantGroup {
  readonly merchant: Merchant;
  readonly products: GeneralProduct[];
}

/** Groups in the order their merchant first occurs; products without a merchant are left out. */
function groupByMerchant(products: readonly GeneralProduct[]): _MerchantGroup[] {
  const groups: _MerchantGroup[] = [];
  for (const product of products) {
    const merchant = product.merchant;
    if (merchant === undefined) continue;
    const group = groups.find((candidate) => dequal(candidate.merchant, merchant));
    if (group === undefined) groups.push({ merchant, products: [product] });
    else group.products.push(product);
  }
  return groups;
}
