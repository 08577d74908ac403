import type { SearchCondition } from '@/core/search';

export interface SearchSuggestionPageOptions {
  /** The hint of the empty search field. */
  readonly hintText?: string;
  /** The text the search field starts with. */
  readonly searchText?: string;
  /** Keeps the suggestions and searches to one merchant. */
  readonly merchantIdToFilter?: number;
}

/**
 * What the kit's search bars start: the suggestion page, a product search, and the records a
 * search leaves (the search history, the mission trigger). The composition root provides it.
 */
export abstract class KitSearch {
  abstract launchSearchSuggestionPage(options: SearchSuggestionPageOptions): void;

  /** Opens the one search result page on its product tab with the condition. */
  abstract launchProductTabSearchResultPage(condition: SearchCondition): void;

  /** Puts the keyword at the head of the search history. */
  abstract addSearchHistoryKeyword(keyword: string): void;

  /** Tells the missions that the keyword was searched, without waiting. */
  abstract sendActiveSearchKeywords(keyword: string): void;
}
