import { UrlChecker, tryParseUrl } from '@/core/url';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { SearchConditionParser } from './result/common/search_condition_parser';
import { SearchResultPageParams } from '../navigator/search_result_page_params';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { NativeNavigationHandler } from '../uri_dispatcher';

/** The search page of the web base: the suggestion page, filtered to one "merchant" when given. */
export class SearchSuggestionPageNavigationHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string): boolean {
    if (!context.read(UrlChecker).isSearchSuggestionUrl(url)) return false;
    const parts = (tryParseUrl(url)?.searchParams.get('merchant') ?? '').split(',');
    const merchantIdToFilter =
      parts.length === 1 && /^[+-]?\d+$/.test(parts[0]) ? Number.parseInt(parts[0], 10) : undefined;
    void ShoppingNavigator.of(context).launchSearchSuggestionPage({ merchantIdToFilter });
    return true;
  }
}

/** A search page address: the result page on the search it holds. */
export class SearchResultPageNavigationHandler extends NativeNavigationHandler {
  private readonly parser: SearchConditionParser;

  constructor(private readonly urlChecker: UrlChecker) {
    super();
    this.parser = new SearchConditionParser(urlChecker);
  }

  handle(context: ViewContext, url: string): boolean {
    const uri = tryParseUrl(url);
    if (uri === undefined || !this.urlChecker.isSearchRelatedUrl(url)) return false;
    const condition = this.parser.parse(uri);
    const checker = this.urlChecker;
    const tabType = checker.isProductSearchWithKeywordUrl(uri)
      ? SearchResultTabType.product
      : checker.isMerchantSearchWithKeywordUrl(uri)
        ? SearchResultTabType.merchant
        : checker.isGiftShopSearchWithKeywordUrl(uri)
          ? SearchResultTabType.gift
          : SearchResultTabType.product;
    const params = checker.isGiftShopSearchWithKeywordUrl(uri)
      ? SearchResultPageParams.giftTab(condition, { tabType })
      : SearchResultPageParams.productTab(condition, { tabType });
    ShoppingNavigator.of(context).launchSingleSearchResultPage(params);
    return true;
  }
}
