import { SearchIntentSuggestion } from '@/core/search/intention/search_intent_suggestion';
import { SearchIntentionSuggestionRepository } from '@/core/search/intention/search_intention_suggestion_repository';
import type { SearchIntentSuggestionApiService } from './search_intent_suggestion_api_service_mixin';

export class SearchIntentionSuggestionRepositoryImpl extends SearchIntentionSuggestionRepository {
  constructor(private readonly apiService: SearchIntentSuggestionApiService) {
    super();
  }

  override async getSearchIntentSuggestion(keyword: string): Promise<SearchIntentSuggestion> {
    const dto = await this.apiService.fetchSearchIntentSuggestion(keyword);
    return (
      dto?.toSearchIntentSuggestion() ??
      new SearchIntentSuggestion(SearchIntentSuggestion.defaultIntent)
    );
  }
}
