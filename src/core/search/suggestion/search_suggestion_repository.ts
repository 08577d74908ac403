import type { SearchSuggestionResult } from './entity/search_suggestion_result';

export abstract class SearchSuggestionRepository {
  /** The suggestions for a typed keyword, in the service's order. */
  abstract searchSuggestions(keyword: string): Promise<SearchSuggestionResult>;
}
