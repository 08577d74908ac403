import type { GetSearchIntentSuggestionUseCase } from '@/core/search/intention/get_search_intent_suggestion_use_case';
import { SearchIntentSuggestion } from '@/core/search/intention/search_intent_suggestion';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';

/** The result page's intent of its keyword; absent until the service has answered. */
export class SearchIntentionSuggestionViewModel {
  constructor(readonly suggestion?: SearchIntentSuggestion) {}

  /** "product" while no suggestion is held. */
  get intent(): string {
    return this.suggestion?.intent ?? SearchIntentSuggestion.defaultIntent;
  }
}

export class SearchIntentionSuggestionSearchedEvent {
  constructor(readonly keyword: string) {}
}

/**
 * Asks once per page for the intent of its keyword. A failed request is reported; while no
 * suggestion is held it counts as a loaded "product", as a reply without data does, so that the
 * views that wait for the intent show.
 */
export class SearchIntentionSuggestionBloc extends Bloc<
  SearchIntentionSuggestionSearchedEvent,
  SearchIntentionSuggestionViewModel
> {
  constructor(private readonly getSearchIntentSuggestionUseCase: GetSearchIntentSuggestionUseCase) {
    super(new SearchIntentionSuggestionViewModel());
    this.on(SearchIntentionSuggestionSearchedEvent, (event, emit) => this.onSearched(event, emit));
  }

  private async onSearched(
    event: SearchIntentionSuggestionSearchedEvent,
    emit: Emitter<SearchIntentionSuggestionViewModel>,
  ): Promise<void> {
    try {
      const suggestion = await this.getSearchIntentSuggestionUseCase.call(event.keyword);
      emit(new SearchIntentionSuggestionViewModel(suggestion));
    } catch (error) {
      if (isError(error)) throw error;
      this.addError(error);
      // A suggestion already held stays.
      if (this.state.suggestion !== undefined) return;
      emit(
        new SearchIntentionSuggestionViewModel(
          new SearchIntentSuggestion(SearchIntentSuggestion.defaultIntent),
        ),
      );
    }
  }
}
