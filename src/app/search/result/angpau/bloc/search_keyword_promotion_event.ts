import type { SearchKeywordPromotionState } from './search_keyword_promotion_view_model';

export abstract class SearchKeywordPromotionEvent {}

/** A search with products, or a sign-in change: look the keyword's envelope up. */
export class SearchKeywordPromotionSearchedEvent extends SearchKeywordPromotionEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** The tab became visible again with a saved state: replay it. */
export class SearchKeywordPromotionRestoredEvent extends SearchKeywordPromotionEvent {
  constructor(readonly saved: SearchKeywordPromotionState) {
    super();
  }
}

/** The banner's close button, or the end of its count-down. */
export class SearchKeywordPromotionBannerClosedEvent extends SearchKeywordPromotionEvent {}

/** The coin animation of a fresh draw has played. */
export class SearchKeywordPromotionAngPauDrawnEvent extends SearchKeywordPromotionEvent {}
