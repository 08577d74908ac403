import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { SearchResultTabTypeExtension } from './search_result_tab_type_extension';
import type { SearchResultPageParams } from '@/app/navigator/search_result_page_params';

/** The gift shop; the gift tab always searches inside it. */
export const giftShopId = 233;

/** One tab of the page: its title, its type and its own condition for the page's whole life. */
export class SearchResultTabInfo {
  private constructor(
    readonly title: string,
    readonly tabType: SearchResultTabType,
    readonly searchCondition: SearchCondition,
  ) {}

  static product(condition: SearchCondition): SearchResultTabInfo {
    return new SearchResultTabInfo(
      SearchResultTabTypeExtension.title(SearchResultTabType.product),
      SearchResultTabType.product,
      condition.copyWith({ searchType: SearchType.product }),
    );
  }

  static merchant(productCondition: SearchCondition): SearchResultTabInfo {
    return new SearchResultTabInfo(
      SearchResultTabTypeExtension.title(SearchResultTabType.merchant),
      SearchResultTabType.merchant,
      new SearchCondition(productCondition.keyword, { searchType: SearchType.merchant }),
    );
  }

  /** The gift tab's filter keeps only the gift shop, without merchant ids. */
  static gift(condition: SearchCondition): SearchResultTabInfo {
    const copy = condition.copyWith({ searchType: SearchType.gift });
    copy.filter = copy.filter.copyWith({
      merchantFilter: new MerchantFilter({ shopId: giftShopId }),
    });
    return new SearchResultTabInfo(
      SearchResultTabTypeExtension.title(SearchResultTabType.gift),
      SearchResultTabType.gift,
      copy,
    );
  }
}

/** The page's tabs, in this order: "商品", "商店", "送禮". */
export function searchResultTabInfos(
  params: SearchResultPageParams,
): readonly SearchResultTabInfo[] {
  return [
    SearchResultTabInfo.product(params.productTabSearchCondition),
    SearchResultTabInfo.merchant(params.productTabSearchCondition),
    SearchResultTabInfo.gift(params.giftTabSearchCondition),
  ];
}

/** The position of the tab the page opens on; the first when it is not found. */
export function initialTabIndex(
  tabs: readonly SearchResultTabInfo[],
  tabType: SearchResultTabType,
): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.tabType === tabType),
  );
}

/** What the in-shop mediator is told on leaving: the one merchant of the filter, else none. */
export function singleMerchantIdOf(filter: MerchantFilter): number | undefined {
  return filter.merchantIds.length === 1 ? filter.merchantIds[0] : undefined;
}
