import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchType } from '@/core/search/search_type';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { ShoppingKitSearch } from './shopping_kit_search';

test('a product search opens the result page on its product tab, the gift tab on the keyword', () => {
  const launchSingleSearchResultPage = jest.fn();
  const launchSearchSuggestionPage = jest.fn(() => Promise.resolve(undefined));
  const search = new ShoppingKitSearch(
    { launchSingleSearchResultPage, launchSearchSuggestionPage },
    { addSearchHistoryKeyword: jest.fn(), sendActiveSearchKeywords: jest.fn() },
  );
  const condition = new SearchCondition('耳機');
  search.launchProductTabSearchResultPage(condition);
  const params = launchSingleSearchResultPage.mock.calls[0][0] as SearchResultPageParams;
  expect(params).toBeInstanceOf(SearchResultPageParams);
  expect(params.tabType).toBe(SearchResultTabType.product);
  expect(params.productTabSearchCondition).toBe(condition);
  expect(params.giftTabSearchCondition.keyword).toBe('耳機');
  expect(params.giftTabSearchCondition.searchType).toBe(SearchType.gift);

  search.launchSearchSuggestionPage({ searchText: '耳機', merchantIdToFilter: 12 });
  expect(launchSearchSuggestionPage).toHaveBeenCalledWith({
    searchText: '耳機',
    merchantIdToFilter: 12,
  });
});
