import { SearchCondition } from '../../../../core/search/product/search_condition';
import { SearchType } from '../../../../core/search/search_type';
import type { UrlChecker } from '../../../../core/url/url_checker';

/**
 * Reads a search page address into the search it stands for. For now it takes only the search
 * type from the address form; the keyword, order and filter come with the search address codec.
 */
export class SearchConditionParser {
  constructor(readonly urlChecker: UrlChecker) {}

  parse(uri: URL): SearchCondition {
    const searchType = this.urlChecker.isMerchantSearchWithKeywordUrl(uri)
      ? SearchType.merchant
      : this.urlChecker.isGiftShopSearchWithKeywordUrl(uri)
        ? SearchType.gift
        : SearchType.product;
    return new SearchCondition('', { searchType });
  }
}
