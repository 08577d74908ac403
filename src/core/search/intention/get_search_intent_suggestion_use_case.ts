import type { SearchIntentSuggestion } from './search_intent_suggestion';
import type { SearchIntentionSuggestionRepository } from './search_intention_suggestion_repository';

export class GetSearchIntentSuggestionUseCase {
  constructor(private readonly repository: SearchIntentionSuggestionRepository) {}

  call(keyword: string): Promise<SearchIntentSuggestion> {
    return this.repository.getSearchIntentSuggestion(keyword);
  }
}
