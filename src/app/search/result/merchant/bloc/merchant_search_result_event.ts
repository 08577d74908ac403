import type { SearchCondition } from '@/core/search/product/search_condition';

/** The events of the merchant tab's results. */
export abstract class MerchantSearchResultEvent {}

/** Searches the condition's keyword from its first page. */
export class SearchMerchantEvent extends MerchantSearchResultEvent {
  constructor(readonly condition: SearchCondition) {
    super();
  }
}

/** A pull to refresh: the last condition again; nothing before the first search. */
export class MerchantSearchResultRefreshTriggredEvent extends MerchantSearchResultEvent {}

/** The 顯示更多 row: ten more merchants. */
export class LoadMoreMerchantEvent extends MerchantSearchResultEvent {}
