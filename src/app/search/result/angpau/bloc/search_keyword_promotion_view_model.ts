import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { ReservePriceProductViewModel } from '@/app/search/result/reserve_price/view_model/reserve_price_product_view_model';

export enum SearchKeywordPromotionToastMessageType {
  gotAngPau = 'gotAngPau',
  noAngPauInStock = 'noAngPauInStock',
}

export class SearchKeywordPromotionToastMessage {
  constructor(
    readonly message: string,
    readonly type: SearchKeywordPromotionToastMessageType,
  ) {}

  static readonly gotAngPau = new SearchKeywordPromotionToastMessage(
    '已獲得點數紅包',
    SearchKeywordPromotionToastMessageType.gotAngPau,
  );

  static readonly noAngPauInStock = new SearchKeywordPromotionToastMessage(
    '點數紅包已領完囉！下次再來',
    SearchKeywordPromotionToastMessageType.noAngPauInStock,
  );
}

/** The keyword envelope's banner: the login banner without `remainingTime`, else the count-down. */
export class SearchAngPauBannerViewModel {
  constructor(
    /** Points. */
    readonly rewardAmount: number,
    /** "" for a logged-out user. */
    readonly ctaUrl: string,
    /** Milliseconds until the envelope's effective end; none for a logged-out user. */
    readonly remainingTime?: number,
  ) {}
}

export class SearchKeywordPromotionViewModel {
  constructor(
    readonly reservePriceProductViewModel?: ReservePriceProductViewModel,
    readonly angPauBannerViewModel?: SearchAngPauBannerViewModel,
    /** Only in the state that follows a successful draw: the tab plays the coin animation. */
    readonly isAngPauJustDrawn: boolean = false,
    readonly toastMessage?: SearchKeywordPromotionToastMessage,
  ) {}

  /** The card and banner kept; the just-drawn flag cleared and the toast dropped. */
  copyWith(): SearchKeywordPromotionViewModel {
    return new SearchKeywordPromotionViewModel(
      this.reservePriceProductViewModel,
      this.angPauBannerViewModel,
    );
  }
}

export class SearchKeywordPromotionState extends BlocDataLoadingState<SearchKeywordPromotionViewModel> {}
