import type { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import type { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import type { SearchType } from '@/core/search/search_type';
import type { SearchMerchantFilterDisplayMode } from '../view_model/search_merchant_filter_view_model';

export abstract class SearchMerchantFilterEvent {}

/** A new tab page or a pull-to-refresh: the tab's current search. */
export class SearchRelatedMerchantsInitializedEvent extends SearchMerchantFilterEvent {
  constructor(
    readonly keyword: string,
    readonly searchType: SearchType,
    readonly categoryFilter: CategoryFilter,
    readonly merchantFilter: MerchantFilter,
  ) {
    super();
  }
}

/** The shops drop-down opened. */
export class SearchRelatedMerchantsOpenedEvent extends SearchMerchantFilterEvent {}

export class SearchRelatedMerchantsSearchedEvent extends SearchMerchantFilterEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

export class SearchRelatedMerchantsToggledEvent extends SearchMerchantFilterEvent {
  constructor(readonly merchantId: number) {
    super();
  }
}

export class SearchRelatedMerchantsDisplayModeSwitchedEvent extends SearchMerchantFilterEvent {
  constructor(readonly displayMode: SearchMerchantFilterDisplayMode) {
    super();
  }
}

export class SearchRelatedMerchantsConfirmedEvent extends SearchMerchantFilterEvent {}

/** The panel went away without a confirm. */
export class SearchRelatedMerchantRestoredEvent extends SearchMerchantFilterEvent {}

export class SearchRelatedMerchantsResetEvent extends SearchMerchantFilterEvent {}

/** The panel went away. */
export class SearchRelatedMerchantsClosedEvent extends SearchMerchantFilterEvent {}
