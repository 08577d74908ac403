import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { SearchSuggestionsViewModel } from '../view_model/search_suggestions_view_model';

/** The suggestion page's state: its view model, or the failure of its last build. */
export type SearchSuggestionPageState = BlocDataLoadingState<SearchSuggestionsViewModel>;
