import type { Subscription } from 'rxjs';
import type { AngPau, AngPauStatus } from '@/core/angpau';
import type { Merchant } from '@/core/merchant';
import { DrawAngPauErrorType } from '@/core/search/angpau/search_keyword_ang_pau';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import type { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { Bloc, droppable, restartable, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { AngPauClaimedEvent } from '@/app/angpau';
import { SearchKeywordPromotionSearchedEvent } from '@/app/search/result/angpau/bloc/search_keyword_promotion_event';
import {
  ProductResultViewListTrackingViewModel,
  ProductSearchResultState,
  ProductSearchResultType,
  SearchResultAngPauClaimResultViewModel,
} from '../view_model/product_result_view_model';
import { AngPauClaimStatus } from './ang_pau_claim_status';
import type { ProductSearchResultBlocDependencies } from './product_search_result_bloc_dependencies';
import { productSearchResultDataState } from './product_search_result_data_state';
import {
  ProductSearchResultAngPauRefreshedEvent,
  ProductSearchResultContentModeSwitchedEvent,
  ProductSearchResultEvent,
  ProductSearchResultMoreProductsLoadedEvent,
  ProductSearchResultProductAngPauClaimedEvent,
  ProductSearchResultProductRefreshTriggeredEvent,
  ProductSearchResultProductSearchedEvent,
} from './product_search_result_event';

export type { ProductSearchResultBlocDependencies } from './product_search_result_bloc_dependencies';

/** A list keeps loading pages while it holds fewer products than this. */
const fillTarget = 20;

const loadingState = () => new ProductSearchResultState({ isLoading: true });

/** A first-page search sent, under its request number. */
interface FirstPageRequest {
  readonly request: number;
  readonly result: Promise<SearchProductResult>;
}

/**
 * One product list of the result page (the product tab's, or the gift tab's): the first search of
 * a condition and the pages after it, filled up to 20 products, with the embedded cards woven in;
 * list or grid kept on the device; envelope claims from the list's cards.
 */
export class ProductSearchResultBloc extends Bloc<
  ProductSearchResultEvent,
  ProductSearchResultState
> {
  /** Set by the view when the user pulls to refresh; cleared when a search ends. */
  isRefreshing = false;

  private previousSearchCondition: SearchCondition | undefined;
  private contentMode: ProductSearchResultContentMode;
  private readonly angPauSubscription: Subscription;
  private currentResult: SearchProductResult = SearchProductResult.empty;
  private embeddedContent: EmbeddedSearchResultContent = EmbeddedSearchResultContent.empty;
  private drawableAngPaus: AngPau[] = [];
  private readonly claimStatuses = new Map<number, AngPauClaimStatus>();
  private claimedAngPauSettingId: number | undefined;
  /** The number of the newest search request; a reply of an older one is dropped. */
  private latestRequest = 0;
  /** A load of more products runs or waits; more of them are dropped until it ends. */
  private isMoreProductsLoadPending = false;
  /** A next page is being loaded (also by the fill of a first search). */
  private isPageLoading = false;

  constructor(private readonly deps: ProductSearchResultBlocDependencies) {
    super(loadingState());
    this.contentMode = deps.getContentModeUseCase.call();
    this.on(
      ProductSearchResultProductAngPauClaimedEvent,
      (event, emit) => this.claimAngPau(event.settingId, emit),
      droppable(),
    );
    this.on(
      ProductSearchResultAngPauRefreshedEvent,
      (event, emit) => this.refreshAngPau(event.angPauStatus, emit),
      restartable(),
    );
    // Every other event: one at a time, in arrival order.
    this.on(
      ProductSearchResultEvent,
      (event, emit) => this.handleSequential(event, emit),
      sequential(),
    );
    this.angPauSubscription = deps.angPauBloc.stream.subscribe((status) =>
      this.add(new ProductSearchResultAngPauRefreshedEvent(status)),
    );
  }

  override add(event: ProductSearchResultEvent): void {
    if (event instanceof ProductSearchResultMoreProductsLoadedEvent) {
      // Reports of the list's end come in bursts; one load at a time is enough.
      if (this.isMoreProductsLoadPending || this.isPageLoading) return;
      this.isMoreProductsLoadPending = true;
    }
    super.add(event);
  }

  override async close(): Promise<void> {
    this.angPauSubscription.unsubscribe();
    await super.close();
  }

  private async handleSequential(
    event: ProductSearchResultEvent,
    emit: Emitter<ProductSearchResultState>,
  ): Promise<void> {
    if (event instanceof ProductSearchResultProductSearchedEvent) {
      await this.updateSearchResult(event.searchCondition, true, true, emit);
    } else if (event instanceof ProductSearchResultProductRefreshTriggeredEvent) {
      if (this.previousSearchCondition !== undefined) {
        await this.updateSearchResult(this.previousSearchCondition, true, true, emit);
      }
    } else if (event instanceof ProductSearchResultMoreProductsLoadedEvent) {
      try {
        if (await this.loadNextPage(emit)) await this.fill(emit);
      } finally {
        this.isMoreProductsLoadPending = false;
      }
    } else if (event instanceof ProductSearchResultContentModeSwitchedEvent) {
      this.contentMode =
        this.contentMode === ProductSearchResultContentMode.list
          ? ProductSearchResultContentMode.grid
          : ProductSearchResultContentMode.list;
      await this.deps.setContentModeUseCase.call(this.contentMode);
      if (this.previousSearchCondition !== undefined) {
        emit(this.dataState(this.previousSearchCondition));
      }
    }
  }

  private async updateSearchResult(
    condition: SearchCondition,
    isPromotionEnabled: boolean,
    shouldEmitLoading: boolean,
    emit: Emitter<ProductSearchResultState>,
  ): Promise<void> {
    const copy = condition.copyWith();
    this.previousSearchCondition = copy;
    if (shouldEmitLoading) emit(loadingState());
    // The three reads go out together, so that the person waits for the slowest, not their sum.
    const firstPage = this.requestFirstPage(copy);
    try {
      const embeddedContent = this.deps.getEmbeddedSearchResultContentUseCase
        .call(copy.keyword)
        .catch((error: unknown) => {
          if (isError(error)) throw error;
          return EmbeddedSearchResultContent.empty;
        });
      const merchantIds = copy.filter.merchantFilter.merchantIds;
      // The shops only serve the envelopes of the selected merchants: without them the search
      // shows its products, with no such envelopes.
      const relatedMerchants = this.deps.getSearchRelatedMerchantsUseCase
        .call(copy.keyword, copy.filter.categoryFilter, copy.searchType, merchantIds)
        .catch((error: unknown): Merchant[] => {
          if (isError(error)) throw error;
          this.addError(error);
          return [];
        });
      // Awaited in order below; a failure of one the order has not reached yet is not unhandled.
      void relatedMerchants.catch(() => undefined);
      this.embeddedContent = await embeddedContent;
      const related = await relatedMerchants;
      const selected = related.filter(
        (merchant) =>
          merchant.merchantId !== undefined && merchantIds.includes(merchant.merchantId),
      );
      this.drawableAngPaus = this.matchDrawableAngPaus(selected);
      if (await this.searchFirstPage(copy, isPromotionEnabled, emit, firstPage)) {
        await this.fill(emit);
      }
    } catch (error) {
      this.isRefreshing = false;
      emit(new ProductSearchResultState({ error }));
      this.addError(error);
    }
  }

  /** The drawable envelopes with the selected merchants that carry them; none on a failure. */
  private matchDrawableAngPaus(selected: readonly Merchant[]): AngPau[] {
    try {
      const now = this.deps.dateTimeProvider.now();
      return this.deps.angPauBloc.state.drawableAndEffectiveAngPaus(now).map((angPau) =>
        angPau.copyWith({
          setting: angPau.setting.copyWith({
            searchFilterRelatedMerchants: selected.filter((merchant) =>
              merchant.redEnvelopeSettingIds.includes(angPau.setting.settingId),
            ),
          }),
        }),
      );
    } catch (error) {
      if (isError(error)) throw error;
      return [];
    }
  }

  /** Sends the search of the condition's first page; its reply is applied by `searchFirstPage`. */
  private requestFirstPage(condition: SearchCondition): FirstPageRequest {
    const request = ++this.latestRequest;
    const result = this.deps.searchProductUseCase.call(
      condition.keyword,
      condition.searchType,
      condition.pageInfo,
      { filter: condition.filter, order: condition.order },
    );
    // Awaited by `searchFirstPage`; a search given up before then leaves no unhandled failure.
    void result.catch(() => undefined);
    return { request, result };
  }

  /** Whether the reply was applied (no newer search began meanwhile). */
  private async searchFirstPage(
    condition: SearchCondition,
    isPromotionEnabled: boolean,
    emit: Emitter<ProductSearchResultState>,
    { request, result: reply }: FirstPageRequest,
  ): Promise<boolean> {
    let result: SearchProductResult;
    try {
      result = await reply;
    } catch (error) {
      // A newer search owns the list now; the failure of this one is not shown.
      if (isError(error) || request === this.latestRequest) throw error;
      return false;
    }
    if (request !== this.latestRequest) return false;
    this.deps.tabBarInfo.updateTotalCount(
      this.deps.resultType === ProductSearchResultType.giftProduct
        ? SearchResultTabType.gift
        : SearchResultTabType.product,
      result.pageInfo.totalCount,
    );
    if (result.products.length > 0 && isPromotionEnabled) {
      this.deps.searchKeywordPromotionBloc.add(
        new SearchKeywordPromotionSearchedEvent(condition.keyword),
      );
    }
    this.isRefreshing = false;
    this.currentResult = result;
    emit(
      this.dataState(condition, {
        tracking: this.tracking(condition, result, result.products.length),
      }),
    );
    return true;
  }

  /** Loads pages while fewer than 20 products are held and pages keep adding products. */
  private async fill(emit: Emitter<ProductSearchResultState>): Promise<void> {
    while (this.currentResult.products.length < fillTarget) {
      if (!(await this.loadNextPage(emit))) return;
    }
  }

  /**
   * The next page appended to the list. False when there is none, it failed, it added nothing,
   * its page number did not advance, or a newer search began meanwhile.
   */
  private async loadNextPage(emit: Emitter<ProductSearchResultState>): Promise<boolean> {
    const condition = this.previousSearchCondition;
    const nextPageInfo = this.currentResult.pageInfo.nextPageInfo;
    if (condition === undefined || nextPageInfo === undefined) return false;
    const request = ++this.latestRequest;
    const previous = this.currentResult;
    this.isPageLoading = true;
    try {
      // The service echoes the keyword it searched; without the echo the condition's keyword.
      const keyword = previous.keyword === '' ? condition.keyword : previous.keyword;
      const page = await this.deps.searchProductUseCase.call(
        keyword,
        condition.searchType,
        nextPageInfo,
        {
          filter: condition.filter,
          order: condition.order,
        },
      );
      if (request !== this.latestRequest) return false;
      const merged = new SearchProductResult(
        page.keyword,
        [...previous.products, ...page.products],
        page.pageInfo,
        page.attributionToken,
      );
      this.currentResult = merged;
      emit(
        this.dataState(condition, {
          tracking: this.tracking(condition, page, merged.products.length),
        }),
      );
      return page.products.length > 0 && page.pageInfo.currentPage > previous.pageInfo.currentPage;
    } catch (error) {
      if (isError(error)) throw error;
      if (request !== this.latestRequest) return false;
      emit(new ProductSearchResultState({ error }));
      this.addError(error);
      return false;
    } finally {
      this.isPageLoading = false;
    }
  }

  private tracking(condition: SearchCondition, page: SearchProductResult, productCount: number) {
    return ProductResultViewListTrackingViewModel.from({
      condition,
      productCount,
      page,
      contentMode: this.contentMode,
      brands: this.deps.searchFilterBrandsBloc.state,
      categories: this.deps.filterCategoriesBloc.state.data,
    });
  }

  private dataState(
    condition: SearchCondition,
    extras: Parameters<typeof productSearchResultDataState>[1] = {},
  ): ProductSearchResultState {
    return productSearchResultDataState(
      {
        deps: this.deps,
        condition,
        currentResult: this.currentResult,
        embeddedContent: this.embeddedContent,
        contentMode: this.contentMode,
        drawableAngPaus: this.drawableAngPaus,
        claimStatuses: this.claimStatuses,
      },
      extras,
    );
  }

  private async claimAngPau(
    settingId: number,
    emit: Emitter<ProductSearchResultState>,
  ): Promise<void> {
    let status = AngPauClaimStatus.error;
    try {
      const info = await this.deps.bindSearchKeywordAngPauToUserUseCase.call(settingId);
      if (info?.angPauRecordId !== undefined && info.errorType === undefined) {
        this.deps.angPauBloc.add(new AngPauClaimedEvent(settingId));
        const recordId = info.angPauRecordId;
        this.drawableAngPaus = this.drawableAngPaus.map((angPau) =>
          angPau.setting.settingId === settingId ? angPau.copyWith({ recordId }) : angPau,
        );
        this.claimedAngPauSettingId = settingId;
        status = AngPauClaimStatus.success;
      } else if (info?.errorType === DrawAngPauErrorType.envelopeHasExpired) {
        status = AngPauClaimStatus.angPauExpired;
      }
    } catch (error) {
      if (isError(error)) throw error;
      this.addError(error);
    }
    this.claimStatuses.set(settingId, status);
    const condition = this.previousSearchCondition;
    if (condition === undefined) return;
    emit(
      this.dataState(condition, {
        claimResult: SearchResultAngPauClaimResultViewModel.of(
          status,
          this.deps.dateTimeProvider.now(),
        ),
      }),
    );
  }

  private async refreshAngPau(
    angPauStatus: AngPauStatus,
    emit: Emitter<ProductSearchResultState>,
  ): Promise<void> {
    const claimed = this.claimedAngPauSettingId;
    if (claimed !== undefined && angPauStatus.isAngPauClaimed(claimed)) {
      // The holder's own claim, already shown.
      this.claimedAngPauSettingId = undefined;
      return;
    }
    if (this.previousSearchCondition === undefined) return;
    await this.updateSearchResult(this.previousSearchCondition, false, false, emit);
  }
}
