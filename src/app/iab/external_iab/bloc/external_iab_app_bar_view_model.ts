import type { ExternalTransferData } from '@/core/iab/external_transfer_data';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { SearchBarHotKeywordViewModel } from '@/app/common/view/hot_keyword_search_bar/search_bar_hot_keyword_view_model';

/** The merchant and product of the page, as the merchant-shop app bar needs them. */
export class ExternalIabExternalTransferDataViewModel {
  readonly merchantId: number | undefined;
  readonly shopId: number | undefined;
  readonly merchantName: string | undefined;
  readonly storeId: string | undefined;
  readonly shopProductId: string | undefined;
  readonly productName: string | undefined;
  readonly hasProduct: boolean;

  constructor(transferData: ExternalTransferData) {
    const { merchant, product } = transferData;
    this.merchantId = merchant?.merchantId;
    this.shopId = merchant?.shopId;
    this.merchantName = merchant?.name;
    this.storeId = merchant?.storeId;
    this.shopProductId = product?.shopProductId;
    this.productName = product?.name;
    this.hasProduct = product !== undefined;
  }
}

/** A merchant's in-shop hot keywords; no merchant id and no keywords on a page without one. */
export class ExternalIabSearchHotKeywordViewModel {
  constructor(
    readonly keywords: readonly SearchBarHotKeywordViewModel[],
    readonly merchantId?: number,
  ) {}
}

export class ExternalIabExternalTransferDataState extends BlocDataLoadingState<ExternalIabExternalTransferDataViewModel> {
  static loading(): ExternalIabExternalTransferDataState {
    return new ExternalIabExternalTransferDataState({ isLoading: true });
  }
}

export class ExternalIabSearchHotKeywordState extends BlocDataLoadingState<ExternalIabSearchHotKeywordViewModel> {
  static loading(): ExternalIabSearchHotKeywordState {
    return new ExternalIabSearchHotKeywordState({ isLoading: true });
  }
}

/** What the merchant-shop app bar draws: the page's merchant and its hot keywords. */
export class ExternalIabAppBarViewModel {
  constructor(
    readonly externalTransferDataState: ExternalIabExternalTransferDataState = ExternalIabExternalTransferDataState.loading(),
    readonly searchHotKeywordState: ExternalIabSearchHotKeywordState = ExternalIabSearchHotKeywordState.loading(),
  ) {}

  /** The same merchant with another hot-keyword state. */
  copyWith(searchHotKeywordState: ExternalIabSearchHotKeywordState): ExternalIabAppBarViewModel {
    return new ExternalIabAppBarViewModel(this.externalTransferDataState, searchHotKeywordState);
  }
}
