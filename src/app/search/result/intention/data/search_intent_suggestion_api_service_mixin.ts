import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { SearchIntentSuggestionDto } from './search_intent_suggestion_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./search_intent_suggestion.generated');
/** The reply's reader, fetched with them. */
const intentReply = () => import('./search_intent_suggestion_dto');

export const SearchIntentSuggestionApiServiceMixin = defineApiServiceMixin({
  /** The intent of a keyword; nothing when the reply has no data. */
  async fetchSearchIntentSuggestion(
    keyword: string,
  ): Promise<SearchIntentSuggestionDto | undefined> {
    const [{ SearchIntentSuggestionDocument }, { SearchIntentSuggestionDto: Dto }] =
      await Promise.all([documents(), intentReply()]);
    return this.query(SearchIntentSuggestionDocument, 'network-only', Dto.fromJson, {
      rootField: 'searchIntentSuggestion',
      variables: { queryString: keyword },
    });
  },
});

export type SearchIntentSuggestionApiService = typeof SearchIntentSuggestionApiServiceMixin;
