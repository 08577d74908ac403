import type { SearchCondition } from '../../../../../core/search/product/search_condition';

/** The events of a product or gift tab's result list. */
export abstract class ProductSearchResultEvent {}

/** Searches the condition again from the first page. */
export class ProductSearchResultProductSearchedEvent extends ProductSearchResultEvent {
  constructor(readonly searchCondition: SearchCondition) {
    super();
  }
}
