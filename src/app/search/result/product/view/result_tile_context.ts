import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { useBlocSelector } from '@/platform/bloc';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import type { ResultTileContext } from './result_tile_tracking';

/** The keyword, tab and search intent the tiles of the current tab report. */
export function useResultTileContext(): ResultTileContext {
  const { tabType, searchCondition, searchIntentionSuggestionBloc } = useSearchResultTab();
  const intent = useBlocSelector(searchIntentionSuggestionBloc, (state) => state.intent);
  return { keyword: searchCondition.keyword, tabType, intent };
}

/**
 * "更多低價商品": the whole site's lowest prices of the keyword (from the back-fill), else the
 * current condition with the lowest-price flag set, on the tab it came from.
 */
export function lowestPriceSearchParams(
  condition: SearchCondition,
  isGlobalSearch: boolean,
): SearchResultPageParams {
  if (isGlobalSearch) {
    return SearchResultPageParams.productTab(
      new SearchCondition(condition.keyword, {
        filter: new SearchFilter({
          productPriceFilter: new ProductPriceFilter({ isLowestPrice: true }),
        }),
      }),
    );
  }
  const filter = condition.filter;
  const lowest = condition.copyWith({
    filter: filter.copyWith({
      productPriceFilter: filter.productPriceFilter.copyWith({ isLowestPrice: true }),
    }),
  });
  return condition.searchType === SearchType.gift
    ? SearchResultPageParams.giftTab(lowest)
    : SearchResultPageParams.productTab(lowest);
}

/** The same search inside one merchant: the merchant section replaced, the rest kept. */
export function inMerchantSearchParams(
  condition: SearchCondition,
  merchantId: number,
): SearchResultPageParams {
  return SearchResultPageParams.productTab(
    condition.copyWith({
      filter: condition.filter.copyWith({
        merchantFilter: new MerchantFilter({ merchantIds: [merchantId] }),
      }),
    }),
  );
}

/** A new search of the keyword inside one merchant, every other filter at its default. */
export function merchantOnlySearchParams(
  keyword: string,
  merchantId: number,
): SearchResultPageParams {
  return SearchResultPageParams.productTab(
    new SearchCondition(keyword, {
      filter: new SearchFilter({
        merchantFilter: new MerchantFilter({ merchantIds: [merchantId] }),
      }),
    }),
  );
}

/** "查看更多商店": the keyword alone, opened on the "商店" tab. */
export function merchantTabSearchParams(keyword: string): SearchResultPageParams {
  return SearchResultPageParams.productTab(new SearchCondition(keyword), {
    tabType: SearchResultTabType.merchant,
  });
}

/** A keyword chip: the keyword alone, on the product tab when global, else on the current tab. */
export function keywordChipSearchParams(
  keyword: string,
  tabType: SearchResultTabType,
  isGlobalSearch: boolean,
): SearchResultPageParams {
  return SearchResultPageParams.productTab(new SearchCondition(keyword), {
    tabType: isGlobalSearch ? SearchResultTabType.product : tabType,
  });
}
