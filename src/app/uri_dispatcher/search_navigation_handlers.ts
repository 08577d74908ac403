import { UrlChecker } from '../../core/url/url_checker';
import { tryParseUrl } from '../../core/url/try_parse_url';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { SearchResultPageParams } from '../search/result/main/search_result_page_params';
import { SearchResultTabType } from '../../core/search/search_result_tab_type';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { NativeNavigationHandler } from './native_navigation_handler';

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

/** The address reader, loaded with the first search address opened (not with the first screen). */
const searchConditionParser = () => import('../search/result/common/search_condition_parser');

/** A search page address: the result page on the search it holds. */
export class SearchResultPageNavigationHandler extends NativeNavigationHandler {
  constructor(private readonly urlChecker: UrlChecker) {
    super();
  }

  handle(context: ViewContext, url: string): boolean {
    const uri = tryParseUrl(url);
    if (uri === undefined || !this.urlChecker.isSearchRelatedUrl(url)) return false;
    this.openResultPage(context, uri).catch((error: unknown) => {
      void ErrorTrackingManager.instance.recordError(error);
    });
    return true;
  }

  private async openResultPage(context: ViewContext, uri: URL): Promise<void> {
    const { SearchConditionParser } = await searchConditionParser();
    const condition = new SearchConditionParser(this.urlChecker).parse(uri);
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
  }
}
