import type { SearchCondition } from '../common/search_condition_parser';
import { SearchResultTabType } from './search_result_tab_type';

/** The arguments of the search result page: the search and the tab it opens on. */
export class SearchResultPageParams {
  private constructor(
    readonly searchCondition: SearchCondition,
    readonly tabType: SearchResultTabType,
    /** The gift search's arguments, which keep the gift condition. */
    readonly isGiftSearch: boolean,
  ) {}

  static productTab(
    searchCondition: SearchCondition,
    tabType: SearchResultTabType = SearchResultTabType.product,
  ): SearchResultPageParams {
    return new SearchResultPageParams(searchCondition, tabType, false);
  }

  static giftTab(
    searchCondition: SearchCondition,
    tabType: SearchResultTabType = SearchResultTabType.gift,
  ): SearchResultPageParams {
    return new SearchResultPageParams(searchCondition, tabType, true);
  }
}
