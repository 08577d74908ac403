import type { AngPauStatus } from '@/core/angpau';
import type { SearchCondition } from '@/core/search/product/search_condition';

/** The events of a product or gift tab's result list. */
export abstract class ProductSearchResultEvent {}

/** Searches the condition again from the first page. */
export class ProductSearchResultProductSearchedEvent extends ProductSearchResultEvent {
  constructor(readonly searchCondition: SearchCondition) {
    super();
  }
}

/** A pull to refresh: the previous condition from the first page. */
export class ProductSearchResultProductRefreshTriggeredEvent extends ProductSearchResultEvent {}

/** The list reached its end: the next page. */
export class ProductSearchResultMoreProductsLoadedEvent extends ProductSearchResultEvent {}

/** Toggles list and grid. */
export class ProductSearchResultContentModeSwitchedEvent extends ProductSearchResultEvent {}

/** Claims the envelope of a card in the list. */
export class ProductSearchResultProductAngPauClaimedEvent extends ProductSearchResultEvent {
  constructor(readonly settingId: number) {
    super();
  }
}

/** The user's envelopes changed. */
export class ProductSearchResultAngPauRefreshedEvent extends ProductSearchResultEvent {
  constructor(readonly angPauStatus: AngPauStatus) {
    super();
  }
}
