import type { SearchCondition } from '@/core/search/product/search_condition';
import {
  KitSearch,
  type SearchSuggestionPageOptions,
} from '@/app/common/framework/ui/navigation/kit_search';
import type { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';

export interface ShoppingKitSearchRecords {
  /** Stores a searched keyword in the search history. */
  readonly addSearchHistoryKeyword: (keyword: string) => void;
  /** Sends the searched keyword to the missions, without waiting. */
  readonly sendActiveSearchKeywords: (keyword: string) => void;
}

/** The kit's search bars over the app's navigator and the search records. */
export class ShoppingKitSearch extends KitSearch {
  constructor(
    private readonly navigator: Pick<
      ShoppingNavigator,
      'launchSearchSuggestionPage' | 'launchSingleSearchResultPage'
    >,
    private readonly records: ShoppingKitSearchRecords,
  ) {
    super();
  }

  launchSearchSuggestionPage(options: SearchSuggestionPageOptions): void {
    void this.navigator.launchSearchSuggestionPage(options);
  }

  launchProductTabSearchResultPage(condition: SearchCondition): void {
    this.navigator.launchSingleSearchResultPage(SearchResultPageParams.productTab(condition));
  }

  addSearchHistoryKeyword(keyword: string): void {
    this.records.addSearchHistoryKeyword(keyword);
  }

  sendActiveSearchKeywords(keyword: string): void {
    this.records.sendActiveSearchKeywords(keyword);
  }
}
