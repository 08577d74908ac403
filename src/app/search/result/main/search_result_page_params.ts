import { SearchCondition } from '../../../../core/search/product/search_condition';
import { SearchType } from '../../../../core/search/search_type';
import { SearchResultTabType } from '../../../../core/search/search_result_tab_type';

/** The arguments of the search result page: the tab it opens on and its tabs' conditions. */
export class SearchResultPageParams {
  private constructor(
    readonly initialTab: SearchResultTabType,
    readonly productTabCondition: SearchCondition,
    readonly giftTabCondition: SearchCondition,
  ) {}

  /** The product tab searches the condition; the gift tab the same keyword among gifts. */
  static productTab(
    condition: SearchCondition,
    options: { readonly tabType?: SearchResultTabType } = {},
  ): SearchResultPageParams {
    return new SearchResultPageParams(
      options.tabType ?? SearchResultTabType.product,
      condition,
      new SearchCondition(condition.keyword, { searchType: SearchType.gift }),
    );
  }

  /** The gift tab searches the condition; the product tab the same keyword among products. */
  static giftTab(
    condition: SearchCondition,
    options: { readonly tabType?: SearchResultTabType } = {},
  ): SearchResultPageParams {
    return new SearchResultPageParams(
      options.tabType ?? SearchResultTabType.gift,
      new SearchCondition(condition.keyword, { searchType: SearchType.product }),
      condition,
    );
  }
}
