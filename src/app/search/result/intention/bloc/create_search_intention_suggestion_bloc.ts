import { GetSearchIntentSuggestionUseCase } from '@/core/search/intention/get_search_intent_suggestion_use_case';
import type { SearchIntentionSuggestionRepository } from '@/core/search/intention/search_intention_suggestion_repository';
import { SearchIntentionSuggestionBloc } from './search_intention_suggestion_bloc';

/** The result page's guess of what the keyword is after, over the page's repository. */
export function createSearchIntentionSuggestionBloc(
  repository: SearchIntentionSuggestionRepository,
): SearchIntentionSuggestionBloc {
  return new SearchIntentionSuggestionBloc(new GetSearchIntentSuggestionUseCase(repository));
}
