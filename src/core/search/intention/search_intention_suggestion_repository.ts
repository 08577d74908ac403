import type { SearchIntentSuggestion } from './search_intent_suggestion';

export abstract class SearchIntentionSuggestionRepository {
  /** The keyword's intent; "product" when the service gives none. */
  abstract getSearchIntentSuggestion(keyword: string): Promise<SearchIntentSuggestion>;
}
