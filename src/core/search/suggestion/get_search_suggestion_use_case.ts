import type { SearchSuggestionResult } from './entity/search_suggestion_result';
import type { SearchSuggestionRepository } from './search_suggestion_repository';

const maxMerchantSuggestions = 3;

export class GetSearchSuggestionUseCase {
  constructor(private readonly repository: SearchSuggestionRepository) {}

  /** The suggestions for the keyword, with at most the first three store suggestions. */
  async call(keyword: string): Promise<SearchSuggestionResult> {
    const result = await this.repository.searchSuggestions(keyword);
    return result.copyWith({
      merchantSuggestions: result.merchantSuggestions.slice(0, maxMerchantSuggestions),
    });
  }
}
