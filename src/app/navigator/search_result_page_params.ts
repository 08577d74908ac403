import { SearchCondition, SearchResultTabType, SearchType } from '@/core/search';
/** The arguments of the search result page: its tabs' conditions and the tab it opens on. */
export class SearchResultPageParams {
  private constructor(
    readonly productTabSearchCondition: SearchCondition,
    readonly giftTabSearchCondition: SearchCondition,
    readonly tabType: SearchResultTabType,
  ) {}

  /** The product tab searches the condition; the gift tab the same keyword among gifts. */
  static productTab(
    condition: SearchCondition,
    options: { readonly tabType?: SearchResultTabType } = {},
  ): SearchResultPageParams {
    return new SearchResultPageParams(
      condition,
      new SearchCondition(condition.keyword, { searchType: SearchType.gift }),
      options.tabType ?? SearchResultTabType.product,
    );
  }

  /** The gift tab searches the condition; the product tab the same keyword among products. */
  static giftTab(
    condition: SearchCondition,
    options: { readonly tabType?: SearchResultTabType } = {},
  ): SearchResultPageParams {
    return new SearchResultPageParams(
      new SearchCondition(condition.keyword, { searchType: SearchType.product }),
      condition,
      options.tabType ?? SearchResultTabType.gift,
    );
  }

  /** Equal conditions (keyword, order and filter) and the same tab. */
  equals(other: SearchResultPageParams): boolean {
    return (
      this.tabType === other.tabType &&
      this.productTabSearchCondition.equals(other.productTabSearchCondition) &&
      this.giftTabSearchCondition.equals(other.giftTabSearchCondition)
    );
  }
}
