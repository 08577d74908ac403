import type { SearchKeywordSuggestion } from './search_keyword_suggestion';
import type { SearchMerchantSuggestion } from './search_merchant_suggestion';

/** The keyword and store suggestions for one typed text. */
export class SearchSuggestionResult {
  constructor(
    readonly keywordSuggestions: readonly SearchKeywordSuggestion[],
    readonly merchantSuggestions: readonly SearchMerchantSuggestion[],
  ) {}

  static empty(): SearchSuggestionResult {
    return new SearchSuggestionResult([], []);
  }

  /** The same keyword suggestions with other store suggestions. */
  copyWith(changes: {
    readonly merchantSuggestions?: readonly SearchMerchantSuggestion[];
  }): SearchSuggestionResult {
    return new SearchSuggestionResult(
      this.keywordSuggestions,
      changes.merchantSuggestions ?? this.merchantSuggestions,
    );
  }
}
