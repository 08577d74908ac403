import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import type { SearchIntentSuggestionDto } from './search_intent_suggestion_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../../common/data/network/web_apis');
/** The reply's reader, fetched with them. */
const intentReply = () => import('./search_intent_suggestion_dto');

export const SearchIntentSuggestionApiServiceMixin = defineApiServiceMixin({
  /** The intent of a keyword; nothing when the reply has no data. */
  async fetchSearchIntentSuggestion(
    keyword: string,
  ): Promise<SearchIntentSuggestionDto | undefined> {
    const [{ WebApiQueryStrings }, { SearchIntentSuggestionDto: Dto }] = await Promise.all([
      webApis(),
      intentReply(),
    ]);
    const { fetchPolicy, rootField } = WebApiQueryStrings.usage.searchIntentSuggestion;
    return this.query(WebApiQueryStrings.searchIntentSuggestion, fetchPolicy, Dto.fromJson, {
      rootField,
      variables: { queryString: keyword },
    });
  },
});

export type SearchIntentSuggestionApiService = typeof SearchIntentSuggestionApiServiceMixin;
