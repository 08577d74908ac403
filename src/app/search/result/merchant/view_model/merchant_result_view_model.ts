import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { MerchantViewModel } from '@/app/merchant';

/** A merchant that sells matching products, with at most 10 of them. */
export class MerchantWithCorrespondingProductsViewModel {
  constructor(
    readonly merchant: MerchantViewModel,
    readonly products: readonly GeneralProductViewModel[],
  ) {}
}

/** What the merchant list's view event reports: set only after a page came from the service. */
export class MerchantResultViewListTrackingViewModel {
  constructor(
    readonly keyword: string,
    /** The merchants buffered so far. */
    readonly merchantCount: number,
    /** The shop ids of the page just fetched, in reply order, joined by ",". */
    readonly itemIds: string,
    /** The page number the reply reports. */
    readonly currentPage: number,
  ) {}
}

export interface MerchantResultViewModelFields {
  readonly isLoadingMore: boolean;
  readonly merchants: readonly MerchantViewModel[];
  readonly canLoadMore: boolean;
  readonly merchantWithCorrespondingProducts: readonly MerchantWithCorrespondingProductsViewModel[];
  readonly merchantResultViewListTrackingViewModel?: MerchantResultViewListTrackingViewModel;
}

/** The merchant tab's content: the merchants shown so far and the product cards of the search. */
export class MerchantResultViewModel {
  readonly isLoadingMore: boolean;
  /** A prefix of the buffered merchants. */
  readonly merchants: readonly MerchantViewModel[];
  /** The 顯示更多 row is offered. */
  readonly canLoadMore: boolean;
  /** Fixed for the life of one search. */
  readonly merchantWithCorrespondingProducts: readonly MerchantWithCorrespondingProductsViewModel[];
  readonly merchantResultViewListTrackingViewModel:
    MerchantResultViewListTrackingViewModel | undefined;

  constructor(fields: MerchantResultViewModelFields) {
    this.isLoadingMore = fields.isLoadingMore;
    this.merchants = fields.merchants;
    this.canLoadMore = fields.canLoadMore;
    this.merchantWithCorrespondingProducts = fields.merchantWithCorrespondingProducts;
    this.merchantResultViewListTrackingViewModel = fields.merchantResultViewListTrackingViewModel;
  }

  get shouldShowEmptySearchResultView(): boolean {
    return this.merchants.length === 0 && this.merchantWithCorrespondingProducts.length === 0;
  }

  /** The cards are always kept; the tracking record is dropped unless given. */
  copyWith(
    changes: {
      readonly merchants?: readonly MerchantViewModel[];
      readonly canLoadMore?: boolean;
      readonly isLoadingMore?: boolean;
      readonly merchantResultViewListTrackingViewModel?: MerchantResultViewListTrackingViewModel;
    } = {},
  ): MerchantResultViewModel {
    return new MerchantResultViewModel({
      merchants: changes.merchants ?? this.merchants,
      canLoadMore: changes.canLoadMore ?? this.canLoadMore,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      merchantWithCorrespondingProducts: this.merchantWithCorrespondingProducts,
      merchantResultViewListTrackingViewModel: changes.merchantResultViewListTrackingViewModel,
    });
  }
}

/** Loading at first; then data, or only the error. Its refreshing flag stays off. */
export class MerchantSearchResultState extends BlocDataLoadingState<MerchantResultViewModel> {}
